/** One heart of the five-heart rating. */
export interface RatingHeart {
  icon: 'heart' | 'heart-half-full' | 'heart-outline'
  color: 'rose-pastel' | 'grey-lighten-1'
}

/** The five hearts of an average rating: full, then one half heart for a fractional part, then empty. */
export function ratingHearts(value: unknown): RatingHeart[] {
  const number = Number(value)
  const average = Number.isFinite(number) ? number : 0
  const whole = Math.floor(average)
  const hasFraction = average !== whole
  return Array.from({ length: 5 }, (_, index): RatingHeart => {
    if (whole > index) return { icon: 'heart', color: 'rose-pastel' }
    if (index === whole && hasFraction) return { icon: 'heart-half-full', color: 'rose-pastel' }
    return { icon: 'heart-outline', color: 'grey-lighten-1' }
  })
}
