// The reading assistant.
import '../../panels/assistant';
import '../../styles/assistant.css';
