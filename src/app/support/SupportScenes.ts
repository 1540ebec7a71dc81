// The support chunk: its scenes load together, the first time one of them opens.
export { CorporateSupport } from './CorporateSupport';
export { Feedback } from './Feedback';
export { FeedbackDone } from './FeedbackDone';
export { Support } from './Support';
