/*
 * Shows the voice assistant page and turns presses of its microphone button into the start and
 * stop of a recording. The button only tells a hold from a tap; the page passes both ends of a
 * hold to the assistant's notifier and redraws from the state it watches. That state selects the
 * main area: listening, loading, an error or the list of hits. The transcript is typed out below
 * it on a timer of its own.
 */
import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { useProviderRef, useWatch } from '@orvi/providers';
import { useStackRouter } from '@orvi/router';
import { Translation } from '@orvi/orvitel-lib/common';
import { builtInGlyph } from '@orvi/orvitel-lib/icons';
import { showOvlinkButtonProvider } from '@orvi/orvitel-lib/ovlink';
import { voiceAssistantProvider } from '@orvi/orvitel-lib/voice-assistant';
import { BaseIconButton, BlurredScaffold, Glyph, LoadingWidget, useIcons, useTranslations } from '@orvi/orvitel-ui';
import { OvlinkButton } from '../../ovlink/ovlink-button.tsx';
import { AssistantContentList } from '../components/assistant-content-list.tsx';
import { useAssistantCardActions, usePlayOrCastActions } from '../components/assistant-actions.ts';
import '../components/voice-assistant.css';

/** How long a press lasts before it counts as held. */
const LONG_PRESS_MS = 500;
const CHARACTER_MS = 50;
const micGlyph = builtInGlyph('mic');

/** The transcript typed out once, a character every 50 ms behind a "_"; a tap shows it whole. */
function TypedTranscript({ text }: { text: string }) {
  // How many characters of the text are visible.
  const [shown, setShown] = useState(0);
  useEffect(() => {
    // A new text starts again from nothing; without this it would begin at the count the previous
    // one had reached.
    setShown(0);
    // An empty text needs no timer: 0 of 0 characters already counts as done.
    if (text.length === 0) return;
    const timer = setInterval(() => {
      setShown((n) => {
        // For "night" the fifth tick finds n = 4, stops the timer and returns 5. After a tap has
        // shown everything, the next tick also lands here, and the minimum keeps the count at the
        // text's length.
        if (n + 1 >= text.length) clearInterval(timer);
        return Math.min(text.length, n + 1);
      });
    }, CHARACTER_MS);
    return () => clearInterval(timer);
  }, [text]);
  const done = shown >= text.length;
  return (
    <p
      className="o-assistant-transcript o-text-body-medium"
      data-testid="o_screen_voice_assistant_transcript"
      data-typed={done ? '' : undefined}
      aria-label={text}
      onClick={() => setShown(text.length)}
    >
      {text.slice(0, shown)}
      {!done && <span aria-hidden>_</span>}
    </p>
  );
}

/**
 * The round microphone button: held (a finger or the pointer, or OK on a remote) past a long press
 * it records until let go; a short tap does nothing.
 */
function MicrophoneButton({ onHold, onRelease }: { onHold: () => void; onRelease: () => void }) {
  const { tr } = useTranslations();
  // Set only while a press is waiting to become a hold.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // True from the moment a press becomes a hold until it is let go. It is a ref because the
  // handlers need the current value at once and nothing drawn depends on it.
  const held = useRef(false);
  const press = () => {
    // A second press, such as a key pressed while a finger is down, neither restarts the wait nor
    // starts another recording.
    if (timer.current !== undefined || held.current) return;
    timer.current = setTimeout(() => {
      timer.current = undefined;
      held.current = true;
      onHold();
    }, LONG_PRESS_MS);
  };
  // Ends a press however it ends: pointer up, cancel, key up or loss of focus. Several of these
  // can follow one press, so held is reset before onRelease is called, and later calls do nothing.
  // Lifting before 500 ms just cancels the wait.
  const lift = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    if (!held.current) return;
    held.current = false;
    onRelease();
  };
  // Drops a press still waiting when the button is unmounted, so onHold cannot fire afterwards.
  useEffect(() => () => clearTimeout(timer.current), []);
  const isOk = (event: KeyboardEvent) => event.key === 'Enter' || event.key === ' ';
  return (
    <button
      type="button"
      className="o-assistant-mic"
      aria-label={tr(Translation.SEARCH)}
      data-testid="o_screen_voice_assistant_mic_button"
      onPointerDown={(event: PointerEvent) => {
        // Button 0 is the main mouse button, or the contact of a finger or pen; other mouse
        // buttons do not record.
        if (event.button !== 0) return;
        // With the pointer captured, its release reaches this button even if the finger has slid
        // off it. The call is optional for environments that lack the method.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        press();
      }}
      onPointerUp={lift}
      onPointerCancel={lift}
      onContextMenu={(event) => event.preventDefault()}
      onKeyDown={(event) => {
        if (!isOk(event)) return;
        // Keeps the space key from scrolling the page and the keys from clicking the button.
        event.preventDefault();
        // A key held down sends repeated keydown events; only the first one begins a press.
        if (!event.repeat) press();
      }}
      onKeyUp={(event) => {
        if (isOk(event)) lift();
      }}
      onBlur={lift}
    >
      <Glyph glyph={micGlyph} size={40} color="var(--o-color-icon)" />
    </button>
  );
}

/** The assistant: hold the microphone, speak, let go; the transcript and what it found show above. */
export function VoiceAssistantPage() {
  const { tr } = useTranslations();
  const icons = useIcons();
  const ref = useProviderRef();
  const router = useStackRouter();
  const state = useWatch(voiceAssistantProvider);
  const showCast = useWatch(showOvlinkButtonProvider);
  const actions = useAssistantCardActions();
  // The first hit is undefined while there are none. The hook is still called, since hooks must
  // run on every render.
  usePlayOrCastActions(state.contents[0]);
  const assistant = () => ref.read(voiceAssistantProvider.notifier);
  let main = null;
  // The order sets what wins: a running recording hides earlier hits or an earlier error, and
  // loading comes before both. If no case applies, as before any transcript exists, the main area
  // stays empty.
  if (state.recording)
    main = (
      <div className="o-assistant-listening" data-testid="o_screen_voice_assistant_listening" role="status">
        <span className="o-assistant-wave" aria-hidden />
        <Glyph glyph={micGlyph} size={64} color="var(--o-color-operator-color)" />
      </div>
    );
  else if (state.isLoading) main = <LoadingWidget data-testid="o_screen_voice_assistant_loading" />;
  else if (state.error !== undefined)
    main = (
      <p className="o-assistant-message o-text-body-medium" role="alert" data-testid="o_screen_voice_assistant_error">
        {tr(state.error)}
      </p>
    );
  else if (state.transcriptText !== undefined)
    main = <AssistantContentList contents={state.contents} actions={actions} />;
  // The microphone button sits outside the changing main area, so it stays mounted when the state
  // turns to recording and the hold that caused it can still be released. The back button appears
  // only when there is a page to go back to.
  return (
    <BlurredScaffold
      data-testid="o_screen_voice_assistant_page"
      appBar={
        <div className="o-assistant-app-bar">
          <h1 className="o-visually-hidden">{tr(Translation.SEARCH)}</h1>
          <div className="o-assistant-app-bar-start">
            {router.canPop() && (
              <BaseIconButton
                icon={<Glyph glyph={icons.arrowLeft} size={24} color="var(--o-color-icon)" />}
                semanticsLabel={tr(Translation.BACK_BTN)}
                data-testid="o_screen_voice_assistant_back_button"
                onPressed={() => router.pop()}
              />
            )}
          </div>
          {showCast && <OvlinkButton data-testid="o_screen_voice_assistant_ovlink_button" />}
        </div>
      }
    >
      <div className="o-assistant-body">
        <div className="o-assistant-main">{main}</div>
        {state.transcriptText !== undefined && <TypedTranscript text={state.transcriptText} />}
        <MicrophoneButton
          onHold={() => void assistant().startRecording()}
          onRelease={() => void assistant().stopRecording()}
        />
      </div>
    </BlurredScaffold>
  );
}
