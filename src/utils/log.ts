// Moved into the frame: import debugLog from '@/frame'. This re-export stays until the modules
// that still name this path have followed.
export { debugLog } from '@/frame'
