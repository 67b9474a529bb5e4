/** The route name the order payment screen is pushed under. */
export const PAYMENT_ROUTE = 'MarketPayMentPage';
