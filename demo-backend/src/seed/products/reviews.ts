/*
 * Generates reviews for parent products and the average rating that goes with them. Everything
 * follows from a product's index among the parents: whether it has reviews, how many, which texts
 * and how old they are. Only the dates also depend on the given now. Averages are computed from
 * the same review objects that are returned, leaving out those not yet approved.
 */
import { LANGUAGE_ID, SALES_CHANNEL_ID } from '../context'
import { daysFrom } from '../dates'
import { seedId } from '../ids'
import type { ProductReview, SeedProduct } from '../shapes'

/** points, title, text, author */
const REVIEW_TEXTS: [number, string, string, string][] = [
  [5, 'Super Qualität', 'Sehr weicher Stoff, auch nach vielen Wäschen noch wie neu. Passt perfekt.', 'Sabine K.'],
  [4, 'Schön, fällt etwas klein aus', 'Tolles Material und schöne Farben. Wir haben eine Nummer größer genommen.', 'Markus B.'],
  [5, 'Lieblingsteil', 'Meine Tochter will es gar nicht mehr ausziehen!', 'Julia M.'],
  [3, 'In Ordnung', 'Für den Preis in Ordnung, die Farbe ist etwas blasser als auf dem Foto.', 'Thomas R.'],
  [5, 'Schnelle Lieferung', 'Am nächsten Tag da und genau wie beschrieben.', 'Anna L.'],
  [4, 'Gut verarbeitet', 'Saubere Nähte, nichts kratzt. Gerne wieder.', 'Petra S.'],
  [2, 'Leider eingelaufen', 'Nach der ersten Wäsche bei 30 Grad etwas kürzer geworden.', 'Claudia W.'],
  [5, 'Tolles Geschenk', 'Haben wir zur Geburt verschenkt, die Eltern waren begeistert.', 'Oma Renate'],
]

export interface ReviewTable {
  reviews: ProductReview[]
  /** Average of the approved reviews per parent product id. */
  averages: Map<string, number>
}

/** Gives every third product no reviews; the others one to five, one of them awaiting approval. */
export function buildReviews(products: SeedProduct[], now: Date): ReviewTable {
  const reviews: ProductReview[] = []
  const averages = new Map<string, number>()
  products.filter((product) => !product.parentId).forEach((product, index) => {
    // Skipped products get no entry in averages either, so a lookup for them gives undefined, not
    // 0.
    if (index % 3 === 2) return
    // Runs from 1 to 5: index 0 gives one review, index 3 four and index 4 five.
    const count = 1 + (index % 5)
    const own: ProductReview[] = []
    // The day offset grows by 11 with n, so later reviews are older: index 3 uses -8, -19, -30 and
    // -41.
    for (let n = 0; n < count; n += 1) {
      // Steps of 3 through eight texts do not repeat within five reviews. Index 3 takes texts 3,
      // 6, 1 and 4.
      const [points, title, content, externalUser] = REVIEW_TEXTS[(index + n * 3) % REVIEW_TEXTS.length]
      own.push({
        id: seedId('product-review', `${product.productNumber}:${n}`),
        productId: product.id,
        productVersionId: seedId('version', 'live'),
        salesChannelId: SALES_CHANNEL_ID,
        languageId: LANGUAGE_ID,
        customerId: null,
        externalUser,
        externalEmail: null,
        title,
        content,
        points,
        // the last review of a long list still waits for approval
        status: !(count >= 4 && n === count - 1),
        comment: n === 0 && points <= 3 ? 'Vielen Dank für Ihr Feedback, wir geben es an unsere Produktion weiter.' : null,
        customFields: null,
        createdAt: daysFrom(now, -(5 + index + n * 11)),
        updatedAt: null,
        apiAlias: 'product_review',
      })
    }
    // Never empty, because a review is held back only when there are at least four, so the
    // division below cannot be by zero.
    const approved = own.filter((review) => review.status)
    // Rounded to one decimal: index 4 has approved points 5, 5, 5 and 4, which average 4.75 and
    // are stored as 4.8.
    averages.set(product.id, Math.round((approved.reduce((sum, review) => sum + review.points, 0) / approved.length) * 10) / 10)
    reviews.push(...own)
  })
  return { reviews, averages }
}
