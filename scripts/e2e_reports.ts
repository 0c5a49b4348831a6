// Where an end-to-end run writes its reports; VNT_OUT_DIR lets several runs keep theirs apart.
export const REPORTS =
  process.env.VNT_OUT_DIR === undefined ? 'reports' : `${process.env.VNT_OUT_DIR}/reports`;
/** Each test's output folder, below which it leaves its run log. */
export const TEST_RESULTS = `${REPORTS}/test-results`;
/** The web server's output, the demo server's included. */
export const WEB_SERVER_LOG = `${REPORTS}/web-server.log`;
