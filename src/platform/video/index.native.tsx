/**
 * The video call on phones, through the vendor's SDK. The screen sees only this layer's contract.
 */
import { OTPublisher, OTSession, OTSubscriber } from 'opentok-react-native';

import type { VideoPublisherProps, VideoSessionProps, VideoSubscriberProps } from './types';

export * from './types';

/**
 * Names each property it hands on, so a field added to VideoSessionProps reaches the SDK only once
 * it is passed here too. The children go inside OTSession, where the SDK's publisher and
 * subscriber find their session.
 */
export function VideoSession({
  apiKey,
  sessionId,
  token,
  options,
  eventHandlers,
  style,
  children,
}: VideoSessionProps) {
  return (
    <OTSession
      apiKey={apiKey}
      sessionId={sessionId}
      token={token}
      options={options}
      eventHandlers={eventHandlers}
      style={style}
    >
      {children}
    </OTSession>
  );
}

/**
 * A change such as publishAudio turned off reaches the SDK as a new properties prop.
 */
export function VideoPublisher({ properties, eventHandlers, style }: VideoPublisherProps) {
  return <OTPublisher properties={properties} eventHandlers={eventHandlers} style={style} />;
}

export function VideoSubscriber({ eventHandlers, style }: VideoSubscriberProps) {
  return <OTSubscriber eventHandlers={eventHandlers} style={style} />;
}
