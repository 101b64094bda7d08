// The content report. Importing this registers `ReportPanel` and `PhoneReportPanel` for start-up.

export { fetchReport, PhoneReportPanel, ReportError, ReportPanel, type ReportTransport } from './ReportPanel';
export { checkReport, isBlankReportText, MESSAGES, parseReportReply, REPORT_REASONS, reportRequestURL } from './reportData';
