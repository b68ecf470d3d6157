// A sandboxed frame of the frame origin. Its sandbox allows scripts and nothing else, so its
// origin stays opaque whatever page it shows; `allow` lets a player start at once and go full
// screen.
import { useEffect, useRef, type CSSProperties } from 'react';
import type { FrameChannel } from './frame_channel';

export const frameSandbox = 'allow-scripts';
export const frameAllow = 'autoplay; fullscreen; encrypted-media; picture-in-picture';

export interface SandboxedFrameProps {
  readonly channel: FrameChannel;
  readonly src: string;
  readonly title: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

export function SandboxedFrame({ channel, src, title, className, style }: SandboxedFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => channel.attach(() => frame.current?.contentWindow), [channel]);
  return (
    <iframe
      ref={frame}
      src={src}
      title={title}
      sandbox={frameSandbox}
      allow={frameAllow}
      allowFullScreen
      referrerPolicy="no-referrer"
      className={className}
      style={style}
      data-testid="sandboxed-frame"
    />
  );
}
