/** Fills a slot that stays empty; renders nothing. */
export const placeholderElement = <></>;
