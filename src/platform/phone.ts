// Phone call and clipboard.
export function makePhoneCall(phoneNumber: string): void {
  const digits = String(phoneNumber ?? '').replace(/[^\d+\-]/g, '')
  if (!digits) return
  window.location.href = `tel:${digits}`
}

export async function setClipboardData(text: string): Promise<void> {
  const value = String(text ?? '')
  if (navigator.clipboard?.writeText) {
    // refused outside a secure page or without the permission: the older way may still work
    try {
      await navigator.clipboard.writeText(value)
      return
    } catch {
      /* falls through */
    }
  }
  const ta = document.createElement('textarea')
  ta.value = value
  ta.setAttribute('readonly', '')
  ta.style.cssText = 'position:fixed;opacity:0'
  document.body.appendChild(ta)
  ta.select()
  const ok = document.execCommand?.('copy')
  ta.remove()
  if (!ok) throw new Error('setClipboardData:fail')
}
