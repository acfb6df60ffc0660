// Where a paid Apple purchase keeps its receipt until the server has accepted it: a module of its
// own, so that the start-up can look for one without loading the purchase code.
export const PENDING_APPLE_RECEIPT_KEY = 'pendingAppleReceipt'
