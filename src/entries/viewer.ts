// The viewer's main script.
import '../styles/viewer.css';

export {};
