import { YkVntLogPlugin } from './yk_vnt_log_plugin';

// Nobody waits for a log line, so a failed one is reported here instead of escaping as an
// unhandled rejection. The console is the only place left to report a broken log channel.
function reported(line: Promise<boolean>, level: string, tag: string): Promise<boolean> {
  line.catch((e: unknown) => {
    console.warn(`log line ${level} ${tag} did not reach the host:`, e);
  });
  return line;
}

/** Debug and error lines with an area tag, written to the host's log. */
export const KXLogUtil = {
  d(tag: string, message: string): Promise<boolean> {
    return reported(YkVntLogPlugin.d(tag, message), 'd', tag);
  },
  e(tag: string, message: string): Promise<boolean> {
    return reported(YkVntLogPlugin.e(tag, message), 'e', tag);
  },
};
