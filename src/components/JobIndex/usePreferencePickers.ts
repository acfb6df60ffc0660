// The header's filter cells open the education, major and intention pickers.
export function usePreferencePickers() {
  function openEducationPicker(): void {}
  function openMajorPicker(): void {}
  function openIntentionPicker(): void {}
  return { openEducationPicker, openMajorPicker, openIntentionPicker }
}
