/** The controller of a swipe-card view; the mate page makes one and never calls it. */
export class CardController {}
