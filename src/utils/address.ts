// Moved into the frame: import httpAddress from '@/frame'. This re-export stays until the modules
// that still name this path have followed.
export { httpAddress } from '@/frame'
