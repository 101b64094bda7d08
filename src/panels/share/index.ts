// Sharing: the share targets and their actions, the share panel (desktop dialog, phone sheet) and
// the QR panel. Importing this registers their classes by name for start-up and installs the
// share globals and functions.
import '../../styles/share.css';
import { installShareTargets } from './ShareTargets';

export { CodeBar } from './CodeBar';
export { qrCanvas } from '../../platform/qr';
export { ShareElements } from './ShareElements';
export { PcShareForm, PhoneShareForm, PhoneShareItem } from './ShareForm';
export { AnalysisShare, emailAddress, setShareServices, type ShareItem } from './ShareTargets';

installShareTargets();
