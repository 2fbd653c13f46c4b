/*
 * Renders the input, date and time, choice, media and expandable-text sections, using the
 * GallerySection and Row helpers from sections_a. Each section owns the state of its live samples
 * and passes the value down and a setter back up, so an edit renders just that section again.
 * Other samples get fixed values or no handler to show a disabled, empty or read-only look. The
 * section test looks for a name on each control, which is why pickers and checkboxes without a
 * visible title are given an ariaLabel.
 */
import { useState, type ReactNode } from 'react';
import { useTr } from '../../shared/i18n/i18n';
import { settings } from '../../shared/constants/settings';
import { TypeTopic } from '../../shared/models/type_topic_model';
import { MyTextField } from '../../shared/widgets/my_text_field';
import { TextFieldSearch } from '../../shared/widgets/text_field_search';
import { TextFieldSearchBySeller } from '../../shared/widgets/text_field_search_by_seller';
import { TextFieldMultiline } from '../../shared/widgets/text_field_multiline';
import { TextFieldMultilineReadOnly } from '../../shared/widgets/text_field_multiline_read_only';
import { TextFieldMessage } from '../../shared/widgets/text_field_message';
import { OtpInput } from '../../shared/widgets/otp_input';
import { useTextController } from '../../shared/widgets/text_controller';
import { DatePicker } from '../../shared/widgets/date_picker';
import { DateBox } from '../../shared/widgets/date_box';
import { TimeBox } from '../../shared/widgets/time_box';
import { MyDropdown, type ChoiceItem } from '../../shared/widgets/my_dropdown';
import { DropdownCustomMap, type NamedMap } from '../../shared/widgets/dropdown_custom_map';
import { CheckBoxCustom } from '../../shared/widgets/check_box_custom';
import { CheckBoxTile } from '../../shared/widgets/check_box_tile';
import { CheckboxGroup } from '../../shared/widgets/checkbox_group';
import { useSelectionController } from '../../shared/widgets/selection_controller';
import { RatingBar, StarView } from '../../shared/widgets/rating_bar';
import { TheNetworkImage } from '../../shared/widgets/the_network_image';
import { RoundNetWorkImage } from '../../shared/widgets/round_network_image';
import { MyAvatar } from '../../shared/widgets/my_avatar';
import { CustomVideoPlayer } from '../../shared/widgets/custom_video_player';
import { SeekbarAudio } from '../../shared/widgets/seekbar_audio';
import { ExpandableText, ExpandableText2, ExpandableTextCustom } from '../../shared/widgets/expandable_text';
import { assetUrl, SvgIcon } from '../../shared/widgets/svg_icon';
import { WidgetColors } from '../../shared/widgets/widget_colors';
import { GallerySection, Row } from './sections_a';

/**
 * The status role makes this a polite live region, so a screen reader announces the new text when
 * the last action changes, without moving the focus.
 */
function Note(props: { text: string }): ReactNode {
  return (
    <p role="status" style={{ margin: 0, fontSize: 12, color: WidgetColors.greyText }}>
      {props.text}
    </p>
  );
}

function InputsSection(): ReactNode {
  const tr = useTr();
  // Each field with a controller gets its own; two fields sharing one would share their text. The
  // other fields here are left without a controller, and this section does not read what is typed
  // into them.
  const name = useTextController();
  const search = useTextController();
  const seller = useTextController();
  const note = useTextController();
  const message = useTextController();
  // Stored as the negative of what the checkbox shows: the tile gets !readOnly, so it starts
  // unticked, and ticking it stores false, which makes the reason field editable.
  const [readOnly, setReadOnly] = useState(true);
  // Collects the latest event from the search, message and code fields for the Note at the bottom.
  // The search text is read from the controller when onSearch runs, so typing abc and searching
  // stores search "abc". The dash shows until something happens.
  const [last, setLast] = useState('-');
  return (
    <GallerySection id="inputs" title={tr('gallery.inputs')}>
      <MyTextField
        title={tr('gallery.fullName')}
        hint={tr('gallery.fullNameHint')}
        isRequired
        controller={name}
      />
      <MyTextField
        title={tr('gallery.password')}
        hint="••••••••"
        isPassword
        noSpace
        autoComplete="new-password"
      />
      <MyTextField
        title={tr('gallery.phone')}
        hint="20 5555 5555"
        onlyNumber
        keyboardType="phone"
        maxLength={10}
      />
      <MyTextField title={tr('gallery.years')} onlyNumber keyboardType="number" maxLength={2} />
      <MyTextField title={tr('gallery.fullName')} hint={tr('gallery.disabled')} isDisabled />
      <TextFieldSearch controller={search} onSearch={() => setLast(`search "${search.text}"`)} />
      <TextFieldSearch
        hint={tr('gallery.disabled')}
        enabled={false}
        radius={20}
        fillColor={WidgetColors.disabledFill}
      />
      <TextFieldSearchBySeller controller={seller} hint={tr('gallery.searchSeller')} />
      <TextFieldMultiline
        title={tr('gallery.note')}
        isRequired
        controller={note}
        minLines={3}
        maxLines={5}
        maxLength={500}
      />
      <TextFieldMultiline
        title={tr('gallery.note')}
        minLines={1}
        maxLines={1}
        readOnly
        filled
        hint={tr('gallery.disabled')}
      />
      <CheckBoxTile title={tr('gallery.editable')} value={!readOnly} onTap={() => setReadOnly((v) => !v)} />
      <TextFieldMultilineReadOnly
        title={tr('gallery.reason')}
        readOnly={readOnly}
        text={tr('gallery.sample')}
      />
      <TextFieldMessage
        controller={message}
        margin={0}
        onPickImage={() => setLast('image')}
        onPickVideo={() => setLast('video')}
      />
      <OtpInput onChanged={(code) => setLast(`code "${code}"`)} />
      <Note text={tr('gallery.lastAction', { action: last })} />
    </GallerySection>
  );
}

function DateTimeSection(): ReactNode {
  const tr = useTr();
  // The three values are separate, so picking a date in one control leaves the others as they are.
  // Null means nothing has been chosen yet.
  const [date, setDate] = useState<Date | null>(null);
  const [boxDate, setBoxDate] = useState<Date | null>(null);
  const [time, setTime] = useState<Date | null>(null);
  // Taken afresh on each render. It is the first date of one DateBox and the last date of the
  // other, so the two samples show opposite limits.
  const today = new Date();
  // The second DateBox and the second TimeBox get no onChanged, so nothing picked there is stored
  // in this section. Months count from 0 in the Date constructor, so the fixed time is 14:30 on 1
  // January 2023, local time.
  return (
    <GallerySection id="date-time" title={tr('gallery.dateTime')}>
      <DatePicker title={tr('gallery.startDate')} value={date} onChanged={setDate} />
      <Row>
        <div style={{ width: 160 }}>
          <DateBox
            value={boxDate}
            firstDate={today}
            onChanged={setBoxDate}
            ariaLabel={tr('gallery.startDate')}
          />
        </div>
        <div style={{ width: 160 }}>
          <DateBox
            lastDate={today}
            borderColor="#E63946"
            placeholder={tr('gallery.errorBorder')}
            ariaLabel={tr('gallery.errorBorder')}
          />
        </div>
      </Row>
      <Row>
        <div style={{ width: 120 }}>
          <TimeBox value={time} onChanged={setTime} ariaLabel={tr('gallery.startTime')} />
        </div>
        <div style={{ width: 120 }}>
          <TimeBox value={new Date(2023, 0, 1, 14, 30)} ariaLabel={tr('gallery.startTime')} />
        </div>
      </Row>
    </GallerySection>
  );
}

/**
 * Both live province dropdowns read this list with valueKey="prId", so prId has to be present and
 * unique in each entry.
 */
const provinces = [
  { name: 'Vientiane Capital', prId: 1 },
  { name: 'Luang Prabang', prId: 2 },
  { name: 'Champasak', prId: 3 },
  { name: 'Savannakhet', prId: 4 },
];

/**
 * Built through TypeTopic.fromJson so that CheckboxGroup receives model objects. The group is told
 * to label them by nameEN, so these samples stay in English whatever language is chosen.
 */
const topics = [
  TypeTopic.fromJson({
    id: 1,
    name: 'Toán',
    nameLA: 'ຄະນິດສາດ',
    nameEN: 'Mathematics',
    code: 'MATH',
    value: '1',
    type: '0',
  }),
  TypeTopic.fromJson({
    id: 2,
    name: 'Vật lý',
    nameLA: 'ຟີຊິກ',
    nameEN: 'Physics',
    code: 'PHY',
    value: '2',
    type: '0',
  }),
  TypeTopic.fromJson({
    id: 3,
    name: 'Tiếng Anh',
    nameLA: 'ພາສາອັງກິດ',
    nameEN: 'English',
    code: 'ENG',
    value: '3',
    type: '0',
  }),
];

/**
 * Kept outside the component so the entries are the same objects on every render. The dropdown's
 * value is years[1], the very object in its items, which selects 2024 even if the comparison is by
 * reference.
 */
const years: NamedMap[] = [{ name: '2023' }, { name: '2024' }, { name: '2025' }];

function ChoicesSection(): ReactNode {
  const tr = useTr();
  // MyDropdown reports a list even for a single choice, so the first item is taken and an empty
  // list becomes null. The multiple dropdown stores the whole list as it comes.
  const [single, setSingle] = useState<ChoiceItem | null>(null);
  const [multiple, setMultiple] = useState<ChoiceItem[]>([]);
  // Drives both the first CheckBoxCustom and the CheckBoxTile below it, so toggling one changes
  // the other. The two checkboxes with toggleOnTap are given just a starting value and no handler.
  const [agree, setAgree] = useState(false);
  // Starts at a half step to show a partly filled star. Only the first RatingBar writes back
  // through setRating; the ones at 0 and 5 are fixed.
  const [rating, setRating] = useState(3.5);
  // One controller serves two groups: the one with topics and the one whose items are null. The
  // second must therefore cope with a selection that has no items behind it.
  const selection = useSelectionController([0]);
  return (
    <GallerySection id="choices" title={tr('gallery.choices')}>
      <MyDropdown
        title={tr('gallery.province')}
        isRequired
        data={provinces}
        valueKey="prId"
        selectedItem={single}
        onSelected={(items) => setSingle(items[0] ?? null)}
      />
      <MyDropdown
        title={tr('gallery.province')}
        data={provinces}
        valueKey="prId"
        isMultiple
        showSearch
        selectedItems={multiple}
        onSelected={setMultiple}
      />
      <MyDropdown title={tr('gallery.province')} isDisabled />
      <DropdownCustomMap
        items={years}
        value={years[1]}
        ariaLabel={tr('gallery.year')}
        icon={<SvgIcon name="arrow-down.svg" size={14} color={WidgetColors.greyText} />}
      />
      <Row>
        <CheckBoxCustom
          valueInit={agree}
          onChanged={() => setAgree((v) => !v)}
          ariaLabel={tr('gallery.agree')}
        />
        <CheckBoxCustom valueInit toggleOnTap isRound ariaLabel={tr('gallery.agree')} />
        <CheckBoxCustom valueInit={false} toggleOnTap ariaLabel={tr('gallery.agree')} />
      </Row>
      <CheckBoxTile title={tr('gallery.agree')} value={agree} onTap={() => setAgree((v) => !v)} />
      <CheckboxGroup items={topics} controller={selection} title={tr('gallery.topics')} nameKey="nameEN" />
      <CheckboxGroup items={null} controller={selection} title={tr('gallery.topics')} nameKey="nameEN" />
      <Row>
        <RatingBar rating={rating} size={30} onRating={setRating} />
        <RatingBar rating={0} size={16} />
        <RatingBar rating={5} size={12} />
      </Row>
      <Row>
        {[5, 4, 3, 2, 1].map((n) => (
          <StarView key={n} count={n} />
        ))}
      </Row>
    </GallerySection>
  );
}

function MediaSection(): ReactNode {
  const tr = useTr();
  // Position and duration must use the same unit, as the bar shows one against the other: 75,000
  // of 225,000 is one third. A seek calls setPosition, and the next render passes the new position
  // back in.
  const [position, setPosition] = useState(75_000);
  const logo = assetUrl('images/logo.svg');
  // The image samples reuse one logo with different overlays, next to paths with no picture behind
  // them. MyAvatar gets an empty string, null and a path, and the second SeekbarAudio gets null
  // for playing, so these widgets have to accept such values.
  return (
    <GallerySection id="media" title={tr('gallery.media')}>
      <Row>
        <TheNetworkImage url={logo} size={64} radius={8} fit="contain" />
        <TheNetworkImage url="/missing-picture.png" size={64} radius={8} />
        <TheNetworkImage url={logo} size={64} radius={8} isVideo fit="contain" />
        <TheNetworkImage url={logo} size={64} radius={8} moreCount={4} fit="contain" />
      </Row>
      <Row>
        <RoundNetWorkImage url="/missing-cover.png" productType="0" width={72} height={96} />
        <RoundNetWorkImage url="/missing-cover.png" productType="2" width={72} height={96} />
        <RoundNetWorkImage url="/missing-cover.png" productType="3" width={72} height={96} />
      </Row>
      <Row>
        <MyAvatar width={28} height={28} avatar="" />
        <MyAvatar width={44} height={44} avatar={null} />
        <MyAvatar width={60} height={60} avatar="/missing-avatar.png" />
      </Row>
      <CustomVideoPlayer url={`${settings.fileCdnBase}/samples/intro.mp4`} />
      <SeekbarAudio playing={{ position, duration: 225_000 }} onSeek={setPosition} />
      <SeekbarAudio playing={null} contentInsets={0} background={{}} trackHeight={6} />
    </GallerySection>
  );
}

/**
 * Runs the expandable widgets on a long text, a short one and no text at all. The custom variant
 * takes its more and less labels from the caller, so they are translated here.
 */
function ExpandableSection(): ReactNode {
  const tr = useTr();
  return (
    <GallerySection id="expandable" title={tr('gallery.expandable')}>
      <ExpandableText title={tr('gallery.note')} text={tr('gallery.description')} maxLines={3} />
      <ExpandableText text={tr('gallery.shortDescription')} maxLines={3} />
      <ExpandableText maxLines={3} />
      <ExpandableText2 text={tr('gallery.description')} />
      <ExpandableTextCustom
        text={tr('gallery.description')}
        maxLines={3}
        moreText={tr('examPackageDetails.viewMore')}
        lessText={tr('examPackageDetails.viewLess')}
      />
    </GallerySection>
  );
}

/** The second half of the gallery: inputs, pickers, choices, media and expandable texts. */
export function GallerySectionsB(): ReactNode {
  return (
    <>
      <InputsSection />
      <DateTimeSection />
      <ChoicesSection />
      <MediaSection />
      <ExpandableSection />
    </>
  );
}
