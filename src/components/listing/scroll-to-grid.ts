/** Scrolls the window to an element with a linear easing; resolves when the scroll has ended. */
export function scrollWindowTo(element: Element | null, duration = 300): Promise<void> {
  if (!element || typeof window === 'undefined') return Promise.resolve()
  const start = window.scrollY
  const target = Math.max(0, start + element.getBoundingClientRect().top - headerOffset())
  const distance = target - start
  const reduced = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches
  if (Math.abs(distance) < 1 || reduced || typeof requestAnimationFrame !== 'function') {
    window.scrollTo(0, target)
    return Promise.resolve()
  }
  return new Promise((resolve) => {
    let begin: number | undefined
    const step = (time: number) => {
      begin ??= time
      const progress = Math.min((time - begin) / duration, 1)
      window.scrollTo(0, start + distance * progress)
      if (progress < 1) requestAnimationFrame(step)
      else resolve()
    }
    requestAnimationFrame(step)
  })
}

/** The height of the fixed app bar, which must not cover the grid's first row. */
function headerOffset(): number {
  const bar = document.querySelector('.app-bar')
  if (!bar) return 0
  const style = getComputedStyle(bar)
  return style.position === 'fixed' || style.position === 'sticky' ? bar.getBoundingClientRect().height : 0
}
