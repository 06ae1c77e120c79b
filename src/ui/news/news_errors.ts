/** The snack bar of a failed request to the news site. */
export const CONNECTION_ERROR_TEXT = '接続エラーです';
