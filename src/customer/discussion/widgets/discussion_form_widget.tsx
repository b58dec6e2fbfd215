import { IonSpinner } from '../../../core/ionic/ion_spinner';
import { useEffect, useRef, useState } from 'react';
import { useBlocListener, useBlocState, useHolder } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { NavigationService, useRoute, type RouteInfo } from '../../../core/route';
import { CustomTextFormField } from '../../../widgets/custom_text_form_field';
import { EaseInWidget } from '../../../widgets/ease_in_widget';
import { Form, FormKey } from '../../../widgets/form/form_key';
import { InputButton } from '../../../widgets/input_button';
import { currentScreenScale, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { showImageDialog } from '../../../widgets/show_image_dialog';
import { DiscussionBloc } from '../bloc/discussion_bloc/discussion_bloc';
import {
  DiscussionAddEvent,
  DiscussionDescriptionEvent,
  DiscussionGetByContentEvent,
  DiscussionInitialEvent,
  DiscussionRemoveAttachmentEvent,
} from '../bloc/discussion_bloc/discussion_event';
import { DiscussionStatus, type DiscussionState } from '../bloc/discussion_bloc/discussion_state';
import { DiscussionTexts } from '../discussion_texts';
import { AttachmentChipWidget } from './attachment_chip_widget';
import { attachmentLabel, formFileIcon } from './attachment_rules';
import './discussion_form_widget.css';

export interface DiscussionFormWidgetProps {
  readonly isFromVideo: boolean;
  /** The paused video's time mark; sent only when opened from a video. */
  readonly pausedTime: string;
  readonly contentId: string;
}

const MAX_LENGTH = 2000;

const checkComment = (text: string) => (text.length === 0 ? DiscussionTexts.provideAComment : undefined);

/** The page this view is on; none outside a navigator page. */
function useOptionalRoute(): RouteInfo | undefined {
  try {
    return useRoute();
  } catch {
    return undefined;
  }
}

/** Where the form stands with its own post: it closes the page only on the success of that post. */
type PostPhase = 'idle' | 'sent' | 'posting';

function AttachedFiles() {
  const bloc = useHolder(DiscussionBloc);
  const files = useBlocState(bloc, (state: DiscussionState) => state.attachedFiles);
  if (files.length === 0) return null;
  return (
    <div className="discussion-form__files" style={{ gap: scaledHeight(10) }}>
      {files.map((file, index) => {
        const name = attachmentLabel(file.path);
        return (
          // No button role of its own: the chip's remove button sits inside it.
          <EaseInWidget
            key={`${file.path}-${String(index)}`}
            withoutRole
            onTap={() => {
              void showImageDialog(file.bytes, { fileName: name });
            }}
          >
            <AttachmentChipWidget
              fileName={name}
              iconAsset={formFileIcon(file.path)}
              isSmall={false}
              onRemove={() => {
                bloc.add(new DiscussionRemoveAttachmentEvent(file));
              }}
            />
          </EaseInWidget>
        );
      })}
    </div>
  );
}

/**
 * The new comment's form: the text, the files to go with it and "Post". It closes its page when its
 * own post succeeds; a success it did not ask for (the page's back path sets one) is not its to act on.
 */
export function DiscussionFormWidget({ isFromVideo, pausedTime, contentId }: DiscussionFormWidgetProps) {
  const bloc = useHolder(DiscussionBloc);
  const status = useBlocState(bloc, (state: DiscussionState) => state.discussionStatus);
  const [formKey] = useState(() => new FormKey());
  // The page keeps its size while the keyboard is open, so the form keeps the height it opened with.
  const [height] = useState(() => currentScreenScale().height * 0.8);
  const route = useOptionalRoute();
  const phase = useRef<PostPhase>('idle');

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    locator.get(DiscussionBloc).add(new DiscussionInitialEvent());
  }, []);

  const latest = useRef({ isFromVideo, contentId });
  useEffect(() => {
    latest.current = { isFromVideo, contentId };
  });
  useEffect(
    () => () => {
      const { isFromVideo: fromVideo, contentId: id } = latest.current;
      if (fromVideo) locator.get(DiscussionBloc).add(new DiscussionGetByContentEvent(id, false));
    },
    [],
  );

  useBlocListener(bloc, (state) => {
    const next = state.discussionStatus;
    if (next === DiscussionStatus.replyLoading) {
      if (phase.current === 'sent') phase.current = 'posting';
      return;
    }
    const posted = phase.current === 'posting' && next === DiscussionStatus.discussionSuccess;
    phase.current = 'idle';
    if (!posted) return;
    // Only while this page is still the top one: the back path may have closed it already.
    const navigation = locator.get(NavigationService);
    const top = navigation.getNavigationContext()?.entries.at(-1);
    if (route === undefined || top === route.settings) navigation.goBack();
  });

  const post = () => {
    if (bloc.state.discussionStatus === DiscussionStatus.replyLoading) return;
    if (!formKey.validate()) return;
    const { description, attachedFiles } = bloc.state;
    phase.current = 'sent';
    bloc.add(
      new DiscussionAddEvent({
        contentId,
        description,
        time: isFromVideo ? pausedTime : '',
        attachedFiles,
        isToRefetch: false,
      }),
    );
  };

  return (
    <div className="discussion-form" style={{ minHeight: height }}>
      <Form formKey={formKey}>
        <CustomTextFormField
          hintText={DiscussionTexts.commentHint()}
          keyboardType="multiline"
          textInputAction="next"
          minLines={10}
          maxLength={MAX_LENGTH}
          autovalidateMode="onUserInteraction"
          validator={checkComment}
          onChanged={(text) => {
            bloc.add(new DiscussionDescriptionEvent(text));
          }}
        />
      </Form>
      <div style={{ height: scaledHeight(10) }} />
      <AttachedFiles />
      <div className="discussion-form__actions" style={{ marginTop: scaledHeight(10) }}>
        {status === DiscussionStatus.replyLoading ? (
          <IonSpinner
            className="discussion-form__spinner"
            name="circular"
            style={{ width: scaledWidth(24), height: scaledWidth(24) }}
          />
        ) : (
          <InputButton title={DiscussionTexts.post} width={scaledWidth(100)} onTap={post} />
        )}
      </div>
    </div>
  );
}
