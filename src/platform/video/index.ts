/**
 * The video call on the web and in the browser tests: the member's camera and microphone through
 * the browser, the session joined through the medical-services backend's session channel. Phones
 * use the vendor's SDK (`index.native.tsx`); unit tests use the double in `testing.tsx`.
 */
export * from './types';
export { VideoPublisher, VideoSession, VideoSubscriber } from './web';
