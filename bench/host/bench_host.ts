import { answerCall, connectFrame } from '../../dev-host/src/host/frame_endpoint';
import { ConsolePages } from '../../src/business/console/console_pages';
import { PAGE_CONTAINER_CHANNEL } from '../../src/platform/container/page_container';
import { PhotoPages } from '../../src/utils/photo/photo_pages';
import { BenchChannels } from './bench_channels';

// The bare benchmark host: the module in a phone-sized frame and the host channels its pages call,
// each answered at once, with no call log and no panels, as a native host costs the module's page
// nothing. `?page=<name>` names the first page it opens (the developer console by default).

const firstPage = new URLSearchParams(window.location.search).get('page') ?? ConsolePages.main;

const frame = document.createElement('iframe');
frame.title = 'module';
frame.style.cssText = 'display: block; width: 375px; height: 667px; border: 0';
document.body.style.margin = '0';
document.body.append(frame);

const { endpoint } = connectFrame(frame);
endpoint.onDiagnostic = (text) => {
  console.error(`bridge: ${text}`);
};
const channels = new BenchChannels(() => {
  endpoint
    .invoke(PAGE_CONTAINER_CHANNEL, 'openPage', { pageName: firstPage, params: {} })
    .catch((e: unknown) => {
      console.error(`the module did not open ${firstPage}:`, e);
    });
});
for (const [channel, impl] of Object.entries(channels.channels())) {
  endpoint.setMethodCallHandler(channel, (call) => answerCall(channel, impl, call));
}
if (firstPage === PhotoPages.select) await channels.holdFirstThumbnails();
frame.src = '/index.html';
