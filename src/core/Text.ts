// Text, date and number helpers, gathered from src/core/text/.
export * from './text/Strings';
export { format } from './text/Format';
export { formatDate, now } from './text/Dates';
export { between, isBetween, fixed, decimals, random } from './text/Numbers';
