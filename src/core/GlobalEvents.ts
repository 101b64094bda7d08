// Global events and window services. (Least form: nothing is bound yet.)

export function initEvents(): void {
  /* window clicks, keys and copying arrive with the global events */
}

export function addGoogleAdSense(): void {
  /* advertising is configured per publication */
}

export function googleAnalytics(): void {
  /* analytics is configured per publication */
}
