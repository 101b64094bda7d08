// The viewer's main script.
import '../styles/viewer.css';
import { startWhenReady } from '../core/startup/Startup';

startWhenReady();
