// The reading assistant. Importing this registers `Assistant` for start-up.

export { Assistant, assistantLines, assistantTips } from './Assistant';
