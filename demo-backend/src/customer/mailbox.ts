/** A mail the shop would send; the demo keeps the last ones in memory instead. */
export interface SentMail {
  to: string
  subject: string
  text: string
  /** The link the mail carries (for password recovery: the storefront page with the hash). */
  link?: string
  sentAt: string
}

export class Mailbox {
  private readonly mails: SentMail[] = []

  constructor(private readonly capacity = 50) {}

  send(mail: Omit<SentMail, 'sentAt'>): void {
    this.mails.push({ ...mail, sentAt: new Date().toISOString() })
    if (this.mails.length > this.capacity) this.mails.shift()
  }

  /** Sent mails, newest last; optionally only those to one address. */
  list(to?: string): SentMail[] {
    const wanted = to?.toLowerCase()
    return this.mails.filter((mail) => !wanted || mail.to.toLowerCase() === wanted).map((mail) => ({ ...mail }))
  }
}
