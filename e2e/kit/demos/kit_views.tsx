/*
 * Lays out the kit's bars, labels, buttons, images and linked text on one page. Every handler of
 * the views adds a name to one shared list, which the last line prints in tap order, so a tap's
 * effect can be read from the page. The linked text comes from a builder that is made once and
 * kept in state, while the rest is made anew on each draw.
 */
import { useState, type ReactNode } from 'react';
import { BaseAppBar } from '@/frame/kit/app_bar/base_app_bar';
import { CustomBaseAppBar } from '@/frame/kit/app_bar/custom_base_app_bar';
import { CustomButton } from '@/frame/kit/button/custom_button';
import { CustomSimpleButton } from '@/frame/kit/button/custom_simple_button';
import { CustomText } from '@/frame/kit/container/custom_text';
import { LoadImageUtil } from '@/frame/kit/image/load_image_util';
import { imagePath, QVImage } from '@/frame/kit/image/qv_image';
import { Label } from '@/frame/kit/label/label';
import { SpanBuilder } from '@/frame/kit/span/span_builder';
import { SpanBuilderWidget } from '@/frame/kit/span/span_builder_widget';
import { TextSpan } from '@/frame/kit/span/text_span';
import { QvText } from '@/frame/kit/text/qv_text';
import { argb, Scaffold } from '@/platform/ui';
import type { KitDemo } from '../demo';

const linkStyle = { color: argb(0xff5977fd), textDecoration: 'underline' };
/**
 * Both link phrases occur twice, so the text also shows how the builder treats a repeated phrase.
 */
const notice =
  'Please read our Privacy Policy and User Agreement. The Privacy Policy and User Agreement tell you how we keep your data.';

function Views(): ReactNode {
  const [taps, setTaps] = useState<string[]>([]);
  // Calling tap('finish') while drawing only makes the handler; the name is added when the handler
  // runs. The update must start from the state's current value: the builder keeps the handlers of
  // the first draw, and with a captured list they would always append to the empty one, so a link
  // tap after "finish" would erase it.
  const tap = (what: string) => () => setTaps((t) => [...t, what]);
  // Built once: the widget keeps its recognizers for as long as it shows this builder.
  const [builder] = useState(() =>
    new SpanBuilder(notice)
      .apply(
        new TextSpan({ text: 'Privacy Policy', style: linkStyle }),
        tap('privacy'),
        'Privacy Policy',
      )
      .apply(
        new TextSpan({ text: 'User Agreement', style: linkStyle }),
        tap('agreement'),
        'User Agreement',
      )
      // Overlaps the first link: left unmarked, the text still shows.
      .apply(
        new TextSpan({ text: 'Policy and', style: { color: 'red' } }),
        tap('overlap'),
        'Policy and',
      ),
  );
  // The disabled button has a name of its own, so a tap that got through would show as
  // "finish-disabled" in the last line.
  return (
    <div style={{ padding: 16, display: 'grid', gap: 14 }}>
      <div style={{ display: 'flex', gap: 8, alignItems: 'center', flexWrap: 'wrap' }}>
        <Label text="A1" textColor={argb(0xff5977fd)} />
        <Label text={QvText.hasReaded} textColor={argb(0xff5977fd)} />
        <Label text="Kids" textColor="#fff" bgColor={argb(0xffff8a3d)} />
      </div>
      <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
        <CustomButton
          enable
          onTap={tap('finish')}
          child={<span style={{ color: '#fff' }}>Finish</span>}
        />
        <CustomButton
          enable={false}
          onTap={tap('finish-disabled')}
          child={<span style={{ color: '#fff' }}>Finished</span>}
        />
      </div>
      <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
        <CustomSimpleButton
          width={80}
          height={44}
          onTap={tap('simple')}
          child={<span>Cancel</span>}
        />
        <CustomText
          text="Tap me"
          style={{ fontSize: 14, color: '#333' }}
          padding={10}
          decoration={{ border: '1px solid #ddd', borderRadius: 6 }}
          onTap={tap('text')}
        />
        <QVImage name="icon_class_play" alignment="center" width={40} height={40} />
        {imagePath('icon_cancel.png')}
      </div>
      <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
        <div style={{ width: 100, height: 64 }}>{LoadImageUtil.image('/missing.png')}</div>
        {LoadImageUtil.cirImage('', 100, 64, 8)}
        {LoadImageUtil.headImage(null)}
      </div>
      <div style={{ fontSize: 14, lineHeight: 1.5 }}>
        <SpanBuilderWidget spanBuilder={builder} defaultStyle={{ color: '#333' }} />
      </div>
      <p data-testid="taps">taps: {taps.join(' ')}</p>
    </div>
  );
}

/**
 * One bar sits in the scaffold's bar slot and the other at the top of the body, so both are seen
 * at once. The Delete action is empty and leaves no trace in the tap list.
 */
export const routes: KitDemo['routes'] = {
  '/': () => (
    <Scaffold
      appBar={<BaseAppBar title="Learning history" actionText="Delete" onAction={() => {}} />}
      body={
        <>
          <CustomBaseAppBar
            title="Course package"
            actions={[
              <span key="a" style={{ padding: 12 }}>
                Edit
              </span>,
            ]}
          />
          <Views />
        </>
      }
    />
  ),
};
