// About, help, the telephone list and the instructions panel.
import '../../panels/about';
import '../../styles/about.css';
