// Print and download: importing this registers the forms and their contents by name for start-up.
import '../../styles/print.css';

export { AnalysisPrint, fitInches, framePrintAdapter, type PrintAdapter, type PrintReport } from './AnalysisPrint';
export { DownloadElements, readDownloadConfig } from './DownloadElements';
export { PictureListForm, PictureListFrame } from './PictureListForm';
export { PhonePrintElements, PrintElements } from './PrintElements';
export { PcDownloadForm, PcPrintForm, PhoneDownloadForm, PhonePrintForm } from './PrintForm';
