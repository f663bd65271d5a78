/** Drawings of the USP entries that the sprite does not hold, on the 24 by 24 grid. */
function ringOfDots(count: number, radius: number, dot: number): string {
  // Each dot starts at its leftmost point, so `dot` is taken off x. For `ringOfDots(12, 8, 1.1)`,
  // index 0 starts at 10.90 4.00 and index 3 at 18.90 12.00: the ring begins at the top and runs
  // clockwise.
  return Array.from({ length: count }, (_, index) => {
    const angle = (index / count) * 2 * Math.PI
    const x = (12 + radius * Math.sin(angle) - dot).toFixed(2)
    const y = (12 - radius * Math.cos(angle)).toFixed(2)
    // Two half arcs make one dot, since an SVG arc that ends where it starts draws nothing.
    return `M${x} ${y}a${dot} ${dot} 0 1 0 ${2 * dot} 0a${dot} ${dot} 0 1 0 ${-2 * dot} 0z`
  }).join('')
}

export const USP_ICON_PATHS = {
  bamboo:
    'M11 2h2v5h-2zM11 8h2v5h-2zM11 14h2v8h-2zM13.5 10.5c1.2-2.8 3.8-4.5 7.5-4.5-.8 3.2-3.4 5-7.5 4.5zM10.5 16.5C9.3 13.7 6.7 12 3 12c.8 3.2 3.4 5 7.5 4.5z',
  madeInEu: ringOfDots(12, 8, 1.1),
  bestQuality:
    'M12 2a7 7 0 1 0 0 14 7 7 0 0 0 0-14zm0 3 1.5 3.1 3.3.4-2.4 2.3.6 3.3L12 12.6l-3 1.5.6-3.3-2.4-2.3 3.3-.4zM7.5 16.2V22l4.5-2.2 4.5 2.2v-5.8a8.9 8.9 0 0 1-9 0z',
  fastDelivery:
    'M1 5h12v10H1zM14 8h4.2L22 12v3h-8zM5.5 20a2 2 0 1 0 0-4 2 2 0 0 0 0 4zm12 0a2 2 0 1 0 0-4 2 2 0 0 0 0 4z',
  available: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-1.6 14.4-4.3-4.3 1.4-1.4 2.9 2.9 6.2-6.2 1.4 1.4z',
} as const
