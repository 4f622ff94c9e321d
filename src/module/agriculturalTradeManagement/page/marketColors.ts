/** The market's blue, of its title bars and buttons. */
export const MARKET_BLUE = '#FF388BFF';
