// The content report: the edge button and its dialog.
import '../../panels/report';
import '../../styles/report.css';
