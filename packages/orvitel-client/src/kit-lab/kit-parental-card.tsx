/*
 * Shows how the parental lock answers for a fixed set of contents and shows, plus the first
 * channel of the lineup. Small wrapper components each watch one provider and pass the resulting
 * boolean to a common button, which offers the unlock dialog while locked. The card itself watches
 * the profile and the lock state for its status line, and its own button opens the same dialog
 * whatever that state is.
 */
import { useWatch } from '@orvi/providers';
import {
  channelsProvider,
  isChannelParentalLockedProvider,
  isShowParentalLockedProvider,
  type ChannelModel,
  type ShowLockArgs,
} from '@orvi/orvitel-lib/live';
import {
  isContentParentalLockedProvider,
  parentalLockProvider,
  type ContentLockArgs,
} from '@orvi/orvitel-lib/parental';
import { currentProfileProvider } from '@orvi/orvitel-lib/user';
import { StandardButton, useDialogHost, Glyph, useIcons } from '@orvi/orvitel-ui';
import { showUnlockParentalControlDialog } from '../parental/show-unlock-parental-control-dialog.tsx';
import { KitCard } from './kit-media-cards.tsx';
import { kitChannel } from './kit-samples.ts';

/**
 * The length of the uid serves as the numeric id: 'kit-news' gets 8 and 'kit-adult' gets 9.
 * Another sample with a uid of equal length would share its id.
 */
const channel = (uid: string, parentalHidden: boolean): ChannelModel =>
  kitChannel(uid.length, uid, uid, parentalHidden);

/**
 * Each entry holds the test id suffix, which is also the React key, then the label and the lock
 * arguments. Being module constants, the argument objects stay the same across renders.
 */
const contentSamples: readonly (readonly [string, string, ContentLockArgs])[] = [
  ['rating', 'A film rated 18 (rating id 5)', { id: 5 }],
  ['age', 'A film for 16 and over (by age)', { minAge: 16 }],
  ['hidden', 'A film the operator hides', { parentalHidden: true }],
];

/**
 * The second show carries no age of its own, so what sets it apart is the hidden flag of its
 * channel.
 */
const showSamples: readonly (readonly [string, string, ShowLockArgs])[] = [
  ['show-age', 'A show for 12 and over', { channel: channel('kit-news', false), minAge: 12 }],
  ['show-hidden-channel', 'Any show of a channel hidden by parental control', { channel: channel('kit-adult', true) }],
];

/** One sample: its name and what the family answers; a locked one opens the unlock dialog, as cards do. */
function Sample({ sample, label, locked }: { sample: string; label: string; locked: boolean }) {
  const host = useDialogHost();
  const icons = useIcons();
  // An open sample has no click handler, so pressing it does nothing. `data-locked` is absent
  // rather than false in that case.
  return (
    <button
      type="button"
      className="o-kit-parental-sample"
      data-locked={locked ? '' : undefined}
      data-testid={`o_screen_ui_kit_parental_${sample}`}
      onClick={locked ? () => void showUnlockParentalControlDialog(host) : undefined}
    >
      <Glyph glyph={locked ? icons.lock : icons.screenUnlock} size={20} />
      <span className="o-kit-parental-label">{label}</span>
      <span className="o-kit-parental-answer">{locked ? 'Locked' : 'Open'}</span>
    </button>
  );
}

function ContentSample({ sample, label, args }: { sample: string; label: string; args: ContentLockArgs }) {
  // The watch sits in a component of its own because hooks may not be called inside the card's
  // `map` callbacks. Each sample thereby subscribes to its own answer.
  return <Sample sample={sample} label={label} locked={useWatch(isContentParentalLockedProvider(args))} />;
}

function ShowSample({ sample, label, args }: { sample: string; label: string; args: ShowLockArgs }) {
  return <Sample sample={sample} label={label} locked={useWatch(isShowParentalLockedProvider(args))} />;
}

function ChannelSample({ uid }: { uid: string }) {
  return (
    <Sample sample="channel" label={`The channel ${uid}`} locked={useWatch(isChannelParentalLockedProvider(uid))} />
  );
}

/** The parental lock for the current profile: the families' answers for sample items, and the unlock dialog. */
export function ParentalLockCard() {
  const host = useDialogHost();
  const profile = useWatch(currentProfileProvider);
  const locked = useWatch(parentalLockProvider.select((s) => s.isLocked));
  // Undefined when the lineup has no channels, and the channel sample is then left out.
  const firstChannel = useWatch(channelsProvider.select((s) => s.displayChannels[0]?.metadata.uid));
  // `??` replaces a missing rating alone, so a rating of 0 reads "up to age 0" and not "any".
  const who =
    profile === undefined
      ? 'No profile is current'
      : `Profile ${profile.name}, up to age ${profile.parentalRating ?? 'any'}`;
  return (
    <KitCard
      title="Parental lock"
      caption="What is behind the lock for the current profile; the parental PIN opens it for a while."
      testId="o_screen_ui_kit_parental"
    >
      <p className="o-kit-parental-state" data-testid="o_screen_ui_kit_parental_state">
        {who} · the lock is {locked ? 'closed' : 'open'}
      </p>
      <div className="o-kit-parental-samples">
        {contentSamples.map(([sample, label, args]) => (
          <ContentSample key={sample} sample={sample} label={label} args={args} />
        ))}
        {showSamples.map(([sample, label, args]) => (
          <ShowSample key={sample} sample={sample} label={label} args={args} />
        ))}
        {firstChannel !== undefined && <ChannelSample uid={firstChannel} />}
      </div>
      <StandardButton
        label="Unlock"
        data-testid="o_screen_ui_kit_parental_unlock"
        onPressed={() => showUnlockParentalControlDialog(host)}
      />
    </KitCard>
  );
}
