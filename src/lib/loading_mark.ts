/** The page's loading mark exists only in the web page (public/index.html). */
export function dismissLoadingMark(): void {}
