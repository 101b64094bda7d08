// The sound settings (desktop dialog, phone sheet) and the language forms.
import '../../panels/settings';
import '../../styles/settings.css';
