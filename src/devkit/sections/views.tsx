/*
 * Draws the kit's general views, from buttons to status wrappers, each as a small component listed
 * in VIEW_SECTIONS. Interactive demos keep their state locally and echo it in a caption, so a
 * press can be checked by reading the page. The wrapper demos feed hand-made ApiStatus values to
 * higher-order components around two plain inner components, DemoScreen and DemoForm. No request
 * is sent from here: the form demos imitate a server's answer with timers.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getApiLoading } from '../../api/apiStatus';
import type { ApiStatus } from '../../api/apiStatus';
import { FooterButtons } from '../../components/controls/FooterButtons';
import { BUTTON_TYPE, QLButton } from '../../components/controls/QLButton';
import { ChatBubbleView } from '../../components/views/ChatBubble/ChatBubbleView';
import { Banner } from '../../components/views/Banner';
import { NetworkError, TECHNICAL_ERROR } from '../../components/views/NetworkError';
import { Pagination } from '../../components/views/Pagination';
import { Promotion } from '../../components/views/Promotion';
import { Slide } from '../../components/views/Slide';
import { Speedometer } from '../../components/views/Speedometer';
import { TabView } from '../../components/views/TabView';
import type { TabPageInfo } from '../../components/views/TabView';
import { TouchableImageLabel } from '../../components/views/TouchableImageLabel';
import { withErrorCaught } from '../../hoc/withErrorCaught';
import { withFullScreenApiStatus } from '../../hoc/withFullScreenApiStatus';
import { withNetworkError } from '../../hoc/withNetworkError';
import { withSuccessBanner } from '../../hoc/withSuccessBanner';
import { Colors, TextStyles } from '../../theme';
import { getTextColorForBackground, interpolateColor } from '../../utils/colors';
import { getNow } from '../../utils/date';
import { WINDOW_WIDTH } from '../../utils/layout';
import type { KitSection } from './types';

// The width the kit's sections leave inside their padding.
const KIT_WIDTH = WINDOW_WIDTH - 32;
/**
 * The bundler resolves require while building, so the path has to stay a literal string.
 */
const ERROR_PICTURE = require('../../components/views/images/img-error.png');
const CHAT_PICTURE = require('../../components/views/ChatBubble/images/ic-chat.png');

/**
 * Children are typed as one string, so text with values in it is passed as a single template
 * literal; text mixed with braces in JSX would be an array and fail the type check.
 */
function Caption({ children }: { children: string }) {
  return <Text style={[TextStyles.label, TextStyles.grey]}>{children}</Text>;
}

/** A fixed-height frame standing in for a screen, so full-screen views can be seen side by side. */
function Frame({ children, height = 260 }: { children: React.ReactNode; height?: number }) {
  // The height has to be fixed here, because framed views such as DemoScreen use flex: 1 and need
  // a bounded parent to fill. Whatever goes past it is clipped by the frame's hidden overflow.
  return <View style={[styles.frame, { height }]}>{children}</View>;
}

/**
 * Shows the button types, then the disabled and progress states, then the footer pair. The enabled
 * buttons given press share one counter, while the two answer buttons share one selected id.
 */
function Buttons() {
  // Starts at 'yes' so that one answer is selected on the first draw. The setter itself is the
  // answer buttons' onPress, so the value they pass back must be their identifier for selected to
  // match.
  const [answer, setAnswer] = useState<string | undefined>('yes');
  const [presses, setPresses] = useState(0);
  // The updater form counts from the latest value, so quick presses batched into one render still
  // add up.
  const press = () => setPresses((n) => n + 1);
  return (
    <View style={styles.stack}>
      <Caption>{`Pressed ${presses}, answer ${answer ?? 'none'}`}</Caption>
      <QLButton testID="kit-button-main" type={BUTTON_TYPE.MAIN} text="app.common.action.next" onPress={press} />
      <QLButton
        testID="kit-button-primary"
        type={BUTTON_TYPE.PRIMARY}
        text="app.common.action.validate"
        onPress={press}
      />
      <QLButton
        testID="kit-button-secondary"
        type={BUTTON_TYPE.SECONDARY}
        text="app.common.action.cancel"
        onPress={press}
      />
      <View style={styles.row}>
        {['yes', 'no'].map((id) => (
          <QLButton
            key={id}
            testID={`kit-button-answer-${id}`}
            type={BUTTON_TYPE.ANSWER}
            message={id === 'yes' ? 'Oui' : 'Non'}
            identifier={id}
            selected={answer === id}
            onPress={setAnswer}
            style={styles.answer}
          />
        ))}
      </View>
      <Caption>Disabled (looks enabled), in progress: indeterminate and determinate</Caption>
      <QLButton type={BUTTON_TYPE.MAIN} text="app.common.action.send" disabled onPress={press} />
      <QLButton type={BUTTON_TYPE.MAIN} text="app.common.action.send" progress={{ indeterminate: true }} />
      <QLButton
        type={BUTTON_TYPE.MAIN}
        text="app.common.action.send"
        progress={{ currentProgress: 0.3, nextProgress: 0.6, nextAverageTime: 5000 }}
      />
      <Caption>Footer buttons, the left one disabled; a right one alone</Caption>
      <FooterButtons
        style={styles.footer}
        left={{ type: BUTTON_TYPE.SECONDARY, text: 'app.common.action.previous', disabled: true }}
        right={{ type: BUTTON_TYPE.MAIN, text: 'app.common.action.next', onPress: press }}
      />
      <FooterButtons style={styles.footer} right={{ type: BUTTON_TYPE.MAIN, text: 'app.common.action.start' }} />
    </View>
  );
}

/**
 * Shows three variants of the error view: default type, technical type with a working reload, and
 * modal. The counter in the second caption proves that onReload reaches the caller.
 */
function NetworkErrors() {
  const [reloads, setReloads] = useState(0);
  return (
    <View style={styles.stack}>
      <Caption>Network, no input</Caption>
      <Frame>
        <NetworkError testID="kit-network-error" />
      </Frame>
      <Caption>{`Technical, with reload (pressed ${reloads})`}</Caption>
      <Frame height={300}>
        <NetworkError testID="kit-technical-error" type={TECHNICAL_ERROR} onReload={() => setReloads((n) => n + 1)} />
      </Frame>
      <Caption>In a modal, with its close cross</Caption>
      <Frame height={300}>
        <NetworkError testID="kit-modal-error" inModal onReload={() => undefined} />
      </Frame>
    </View>
  );
}

/**
 * The id links three things: the React key, the testID and the comparison with the chosen value.
 * The text may be a dotted message id or a plain word such as 'Visio'.
 */
const CHOICES = [
  { id: 'phone', text: 'app.appointments.type.chat', image: CHAT_PICTURE, background: Colors.accent },
  { id: 'video', text: 'Visio', image: ERROR_PICTURE, background: Colors.white },
  { id: 'chat', text: 'app.common.chat', image: CHAT_PICTURE, background: Colors.primary },
];

function SlidesAndLabels() {
  // Starting on 'video' puts the selected look between two unselected ones; pressing a label
  // replaces the value, so one choice at most is selected.
  const [chosen, setChosen] = useState<string | undefined>('video');
  return (
    <View style={styles.stack}>
      <Caption>{`Chosen: ${chosen ?? 'none'}`}</Caption>
      <Slide testID="kit-slide">
        <Text style={TextStyles.title}>Slide</Text>
        <Text style={TextStyles.normal}>The card that holds a carousel slide or a modal sheet.</Text>
      </Slide>
      <View style={styles.row}>
        {CHOICES.map((choice) => (
          <TouchableImageLabel
            key={choice.id}
            testID={`kit-choice-${choice.id}`}
            identifier={choice.id}
            onPress={setChosen}
            image={choice.image}
            imageWidth={82}
            imageStyle={{ backgroundColor: choice.background }}
            selected={chosen === choice.id}
            text={choice.text}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The two greys are one step apart in each channel (0xa5 is 165, 0xa6 is 166), which lets the text
 * colours chosen for close neighbours be compared. The values are also React keys, so a colour
 * added here must not repeat another.
 */
const SWATCH_BACKGROUNDS = ['#000', '#fff', '#a5a5a5', '#a6a6a6', Colors.primary, Colors.accent];

/**
 * A colour and the text colour chosen for it, shown as a dot: the colour's code is written beside it in the page's
 * own text colour, as a code drawn in the chosen colour would be unreadable on the colours near the threshold.
 */
function Swatch({ background }: { background: string }) {
  // Receives both the literals of SWATCH_BACKGROUNDS and the results of interpolateColor, so
  // getTextColorForBackground has to accept both forms. The outline keeps a pale swatch visible on
  // a pale page.
  return (
    <View style={styles.swatchCell}>
      <View style={[styles.swatch, styles.outlined, { backgroundColor: background }]}>
        <View style={[styles.swatchDot, { backgroundColor: getTextColorForBackground(background) }]} />
      </View>
      <Text style={styles.swatchText}>{background}</Text>
    </View>
  );
}

function PromotionsAndBanners() {
  // Six evenly spaced positions, from 0 at the negative end to 1 at the positive end. Each
  // resulting shade is used as a key, so two positions giving the same string would clash.
  const shades = interpolateColor(Colors.negativeMax, Colors.positiveMax, [0, 0.2, 0.4, 0.6, 0.8, 1]);
  return (
    <View style={styles.stack}>
      <Promotion
        testID="kit-promotion"
        image={ERROR_PICTURE}
        title="app.common.error.network.title"
        text="app.common.error.network.description"
      />
      <Banner
        testID="kit-banner-success"
        bundle={{
          content: { id: 'app.common.action.validated.update' },
          backgroundColor: Colors.positiveLight,
          textColor: Colors.positive,
        }}
      />
      <Banner
        testID="kit-banner-information"
        withTitle
        withClose
        bundle={{
          content: { text: 'Une information affichée telle quelle, avec son en-tête et sa croix.' },
          backgroundColor: Colors.negativeLight,
          textColor: Colors.negative,
          image: ERROR_PICTURE,
        }}
      />
      <Caption>interpolateColor from the negative to the positive end</Caption>
      <View style={styles.row}>
        {shades.map((shade) => (
          <Swatch key={shade} background={shade} />
        ))}
      </View>
      <Caption>getTextColorForBackground</Caption>
      <View style={styles.row}>
        {SWATCH_BACKGROUNDS.map((background) => (
          <Swatch key={background} background={background} />
        ))}
      </View>
    </View>
  );
}

/**
 * Runs a long pagination whose selection can move and a short one that is fixed. Indexes count
 * from zero and the captions from one: index 12 is written as step 13.
 */
function Steps() {
  const [selected, setSelected] = useState(12);
  // Kept apart from selected: current is how far the user has come and never changes here, while
  // selected is the step on view.
  const current = 12;
  return (
    <View style={styles.stack}>
      <Caption>{`Current step 13 of 30, showing ${selected + 1}; a step after the current one is refused`}</Caption>
      <Pagination
        testID="kit-pagination"
        windowWidth={KIT_WIDTH}
        itemStyle={{ size: 30, space: 8 }}
        current={current}
        total={30}
        selected={selected}
        onPress={(index) => {
          // Pagination reports the pressed index and the caller decides. With current at 12,
          // pressing index 4 shows step 5, index 13 is refused, and the index already selected
          // changes nothing. Returning from 4 to 12 is allowed, since the limit is current and not
          // selected.
          if (index <= current && index !== selected) setSelected(index);
        }}
      />
      <Caption>Five steps, all on one page</Caption>
      <Pagination
        testID="kit-pagination-short"
        windowWidth={KIT_WIDTH}
        itemStyle={{ size: 30, space: 8 }}
        current={2}
        total={5}
        selected={1}
        onPress={() => undefined}
      />
    </View>
  );
}

/**
 * Each item is a plain string, which is what TabPageInfo<string> promises to renderTabPage. The
 * single-page demo reuses the first entry through slice, so that entry has to remain.
 */
const TABS = [
  { tab: { title: 'Score', color: Colors.primary }, item: 'Votre score sur 100' },
  { tab: { title: 'Facteurs', color: Colors.positive }, item: 'Les facteurs de risque et de protection' },
  { tab: { title: 'Conseils', color: Colors.negative }, item: 'Les fiches conseillées' },
  { tab: { title: 'Webinaires', color: Colors.primaryDark }, item: 'Les webinaires du portail' },
];

/**
 * Defined outside the component, so TabView gets the same function on each render. The style
 * handed over by TabView comes first in the array, so a property set in tabPage wins over it. The
 * page height of 180 matches the content heights given to both tab views; change them together.
 */
const renderTabPage = ({ item, index, style }: TabPageInfo<string>) => (
  <View testID={`kit-tab-page-${index}`} style={[style, styles.tabPage]}>
    <Text style={TextStyles.title}>{item}</Text>
  </View>
);

function Tabs() {
  return (
    <View style={styles.stack}>
      <View style={styles.bleed}>
        <TabView testID="kit-tab-view" data={TABS} renderItem={renderTabPage} contentStyle={styles.tabContent} />
      </View>
      <Caption>One page, with hideTabsIfPossible: no bar</Caption>
      <View style={styles.bleed}>
        <TabView
          testID="kit-tab-view-single"
          data={TABS.slice(0, 1)}
          renderItem={renderTabPage}
          hideTabsIfPossible
          contentStyle={styles.tabContentSmall}
        />
      </View>
    </View>
  );
}

/**
 * The round gauges cover the empty end and two higher values, the straight ones a low value and
 * the full end, so both limits of the 0 to 100 scale are drawn. The percent is also the key and
 * part of the testID, so it must be unique within its row.
 */
function Gauges() {
  return (
    <View style={styles.stack}>
      <View style={styles.gauges}>
        {[0, 60, 95].map((percent) => (
          <View key={percent} style={styles.gauge}>
            <Speedometer testID={`kit-speedometer-${percent}`} percent={percent} />
            <Caption>{`${percent} / 100`}</Caption>
          </View>
        ))}
      </View>
      <View style={styles.gauges}>
        {[30, 100].map((percent) => (
          <View key={percent} style={styles.gauge}>
            <Speedometer testID={`kit-speedometer-linear-${percent}`} percent={percent} linear />
            <Caption>{`${percent} / 100, straight`}</Caption>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Gathers the inputs of both wrappers: the status wrapper's selectors read status and onReload,
 * and the inner screen reads explode. They are optional, since each demo passes just those it
 * needs.
 */
interface DemoInputs {
  status?: ApiStatus | null;
  explode?: boolean;
  onReload?: () => void;
}

function DemoScreen({ explode }: DemoInputs) {
  // Thrown while drawing and not in a press handler, because React error boundaries do not catch
  // errors raised in event handlers.
  if (explode) throw new Error('A drawing error shown by the kit');
  return (
    <View style={styles.centre}>
      <Text style={TextStyles.normal}>The screen, with its data</Text>
    </View>
  );
}

/**
 * The first selector finds the status and the second the reload callback. Wrapping happens once at
 * module level: doing it inside a component would create a new component type on each render, and
 * React would remount the screen and lose its state.
 */
const StatusScreen = withFullScreenApiStatus<DemoInputs>(
  (inputs) => inputs.status,
  (inputs) => inputs.onReload,
)(DemoScreen);
const CaughtScreen = withErrorCaught(true)(DemoScreen);

/**
 * Gives an ISO date in the past: minutesAgo(3) subtracts 180000 ms from the present time.
 */
const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60000).toISOString();

/**
 * The dates are taken once, when the module loads, not at each draw; the entry built with
 * minutesAgo(3) is thus beyond the two minutes of its caption from the start. The failures carry
 * just a status string, hence the casts. Order matters: StatusWrappers picks the frame height and
 * the testID from the index, with short frames for 0, 1 and 5, so inserting an entry means
 * adjusting that test.
 */
const STATUSES: { caption: string; status: ApiStatus }[] = [
  { caption: 'Loading, no progress', status: { code: 'LOADING', date: getNow() } },
  { caption: 'Loading with a progress', status: getApiLoading({ currentProgress: 0.4, nextProgress: 0.8 }) },
  { caption: 'Loading for more than 2 minutes: time-out', status: { code: 'LOADING', date: minutesAgo(3) } },
  {
    caption: 'Network failure',
    status: { code: 'FAILURE', error: { status: '601' } as ApiStatus['error'] },
  },
  {
    caption: 'Technical failure',
    status: { code: 'FAILURE', error: { status: '500' } as ApiStatus['error'] },
  },
  { caption: 'Success: the screen itself', status: { code: 'SUCCESS', date: getNow() } },
];

/**
 * Draws one StatusScreen per entry of STATUSES, with a reload counter they share, then a screen
 * that can be made to throw.
 */
function StatusWrappers() {
  const [reloads, setReloads] = useState(0);
  // Goes from false to true and is not set back here, so the normal screen returns only when the
  // section is mounted afresh.
  const [explode, setExplode] = useState(false);
  // Needs no dependencies because the updater receives the current count; the callback keeps its
  // identity across renders.
  const onReload = React.useCallback(() => setReloads((n) => n + 1), []);
  return (
    <View style={styles.stack}>
      <Caption>{`Reloads asked: ${reloads}`}</Caption>
      {STATUSES.map(({ caption, status }, index) => (
        <View key={caption} testID={`kit-status-${index}`} style={styles.stack}>
          <Caption>{caption}</Caption>
          <Frame height={index === 0 || index === 1 || index === 5 ? 120 : 300}>
            <StatusScreen status={status} onReload={onReload} />
          </Frame>
        </View>
      ))}
      <Caption>withErrorCaught: press to draw the screen with an error</Caption>
      <Frame height={280}>
        <CaughtScreen explode={explode} />
      </Frame>
      <QLButton
        testID="kit-draw-error"
        type="SECONDARY"
        message="Draw with an error"
        onPress={() => setExplode(true)}
      />
    </View>
  );
}

/**
 * Common to both form wrappers: status goes down to the form and the bundle comes back up through
 * onSendBundle.
 */
interface FormInputs {
  status?: ApiStatus | null;
  onSendBundle?: (bundle: unknown) => void;
}

/**
 * Knows nothing of the wrapper around it: it prints the status code it is given and sends a fixed
 * bundle. Without a status it prints NONE, and without a callback the press does nothing.
 */
function DemoForm({ status, onSendBundle }: FormInputs) {
  return (
    <View style={[styles.centre, styles.stack]}>
      <Text style={TextStyles.normal}>{`Status: ${status?.code ?? 'NONE'}`}</Text>
      <QLButton testID="kit-form-send" text="app.common.action.send" onPress={() => onSendBundle?.({ kit: true })} />
    </View>
  );
}

/**
 * The selector tells the wrapper which status to watch. As with StatusScreen, the wrapped
 * component is made once so that it keeps its state between renders.
 */
const NetworkForm = withNetworkError<FormInputs>((inputs) => inputs.status)(DemoForm);
/**
 * Takes a list of rules, each pairing a test on the inputs with the message to show; one rule is
 * enough here.
 */
const BannerForm = withSuccessBanner<FormInputs>([
  { isSuccess: (inputs) => inputs.status?.code === 'SUCCESS', text: { id: 'app.common.action.validated.update' } },
])(DemoForm);

/**
 * A single shared object: setting it twice in a row would be no change for React, so FormWrappers
 * passes through LOADING between two failures.
 */
const NETWORK_FAILURE: ApiStatus = { code: 'FAILURE', error: { status: '601' } as ApiStatus['error'] };

/**
 * Plays a failing and a succeeding send, each with its own status so that neither form affects the
 * other. Both start at NONE.
 */
function FormWrappers() {
  const [networkStatus, setNetworkStatus] = useState<ApiStatus>({ code: 'NONE' });
  const [sent, setSent] = useState(0);
  const [bannerStatus, setBannerStatus] = useState<ApiStatus>({ code: 'NONE' });
  return (
    <View style={styles.stack}>
      <Caption>{`Send fails for lack of network; reload sends the last bundle again (sent ${sent})`}</Caption>
      <Frame height={160}>
        <NetworkForm
          status={networkStatus}
          onSendBundle={() => {
            // Counts calls of this callback, whether they come from the form's button or from the
            // wrapper's reload. One press followed by one reload gives 2.
            setSent((n) => n + 1);
            setNetworkStatus({ code: 'LOADING', date: getNow() });
            // After 300 ms the status turns from LOADING to the failure, so the loading state is
            // visible for a moment as it would be with a real request.
            setTimeout(() => setNetworkStatus(NETWORK_FAILURE), 300);
          }}
        />
      </Frame>
      <Caption>Send succeeds: the success banner slides in, holds 3 s and slides out</Caption>
      <Frame height={160}>
        <BannerForm
          status={bannerStatus}
          onSendBundle={() => {
            // Leaving SUCCESS first matters on a second send: the rule of BannerForm turns false,
            // then true again when the timer fires.
            setBannerStatus({ code: 'LOADING', date: getNow() });
            // The date is read inside the timer, so it is the moment of success, about 300 ms
            // later than the loading date.
            setTimeout(() => setBannerStatus({ code: 'SUCCESS', date: getNow() }), 300);
          }}
        />
      </Frame>
    </View>
  );
}

/**
 * The bubble moves, so it gets a frame of its own that clips it to 180 units; the counter shows
 * that presses still reach it after the slide.
 */
function ChatBubbles() {
  const [presses, setPresses] = useState(0);
  return (
    <View style={styles.stack}>
      <Caption>{`Slides up after a second; pressed ${presses}`}</Caption>
      <Frame height={180}>
        <ChatBubbleView active onPress={() => setPresses((n) => n + 1)} />
      </Frame>
    </View>
  );
}

/**
 * Array order is the order on the page. Each render returns an element and does not call the
 * component as a function, so its hooks belong to that component and its state starts when it is
 * mounted. Changing an id changes the section's testID and its address.
 */
export const VIEW_SECTIONS: KitSection[] = [
  { id: 'buttons', title: 'Buttons and footer buttons', render: () => <Buttons /> },
  { id: 'network-error', title: 'Network error', render: () => <NetworkErrors /> },
  { id: 'slide-image-label', title: 'Slide and image labels', render: () => <SlidesAndLabels /> },
  { id: 'promotion-banner', title: 'Promotion, banners and colours', render: () => <PromotionsAndBanners /> },
  { id: 'pagination', title: 'Step pagination', render: () => <Steps /> },
  { id: 'tab-view', title: 'Tab view', render: () => <Tabs /> },
  { id: 'speedometer', title: 'Speedometer', render: () => <Gauges /> },
  { id: 'status-wrappers', title: 'Full-screen status and error wrappers', render: () => <StatusWrappers /> },
  { id: 'form-wrappers', title: 'Network-error modal and success banner', render: () => <FormWrappers /> },
  { id: 'chat-bubble', title: 'Chat bubble', render: () => <ChatBubbles /> },
];

/**
 * Being a const declared last, it cannot be read by code that runs while the module loads; the
 * components and renderTabPage read it later, when they draw.
 */
const styles = StyleSheet.create({
  stack: { gap: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  frame: {
    borderWidth: 1,
    borderColor: Colors.separator,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
  // Tab pages span the window, as on a screen: the section's padding is taken back.
  bleed: { marginHorizontal: -16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  answer: { flex: 1 },
  footer: { paddingBottom: 10 },
  swatchCell: { alignItems: 'center', rowGap: 4 },
  swatch: { width: 44, height: 28, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  swatchDot: { width: 10, height: 10, borderRadius: 5 },
  outlined: { borderWidth: 1, borderColor: Colors.separator },
  swatchText: { fontFamily: 'Asap', fontSize: 12, color: Colors.textPrimary },
  tabPage: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.cream, height: 180 },
  tabContent: { height: 180 },
  tabContentSmall: { height: 180 },
  gauges: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', rowGap: 24 },
  gauge: { alignItems: 'center', gap: 24 },
});
