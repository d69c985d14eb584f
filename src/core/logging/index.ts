export { Logger } from './Logger';
export { REDACTED, redactText, redactValue } from './redact';
