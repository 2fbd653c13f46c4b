/*
 * Supplies the field groups that forms are assembled from, along with small converters from
 * options to dropdown entries. The components keep no form values of their own: dropdown choices
 * arrive as props and return through callbacks, while texts and ticked topics go through
 * controllers owned by the caller. Options become plain rows through asItems and a chosen entry
 * through choiceOf. SingleChoiceDropdown sits between the two styles, presenting the list-based
 * MyDropdown as one value or null.
 */
import type { ReactNode } from 'react';
import { listDegree, type Option } from '../../../../shared/constants/default';
import { useTr } from '../../../../shared/i18n/i18n';
import type { RegisterBloc } from '../../blocs/register/register_bloc';
import { CheckboxGroup, type TopicNameKey } from '../../../../shared/widgets/checkbox_group';
import { MyDropdown, type ChoiceItem } from '../../../../shared/widgets/my_dropdown';
import { MyTextField } from '../../../../shared/widgets/my_text_field';
import type { SelectionController } from '../../../../shared/widgets/selection_controller';
import type { TextController } from '../../../../shared/widgets/text_controller';
import { TextFieldMultiline } from '../../../../shared/widgets/text_field_multiline';

/** The key of a topic's name shown in the current language. */
export function getKeyNameTopic(languageValue: string): TopicNameKey {
  // Only these two codes have a key of their own. Another code, such as 'fr', falls through to the
  // plain 'name'.
  if (languageValue === 'la') return 'nameLA';
  if (languageValue === 'en') return 'nameEN';
  return 'name';
}

/** An option as the chosen entry of a dropdown. */
export const choiceOf = (o: Option): ChoiceItem => ({ name: o.name, value: o.value, isSelected: true });

/** Options as the rows of a dropdown. */
export const asItems = (list: readonly Option[]) => list.map((o) => ({ name: o.name, value: o.value }));

/** A dropdown over a list of options with at most one chosen. */
export function SingleChoiceDropdown(props: {
  title: string;
  options: readonly Option[];
  value: ChoiceItem | null;
  onChange: (value: ChoiceItem | null) => void;
  isRequired?: boolean;
  isDisabled?: boolean;
}): ReactNode {
  // MyDropdown works with lists, so the single value is wrapped on the way in and unwrapped on the
  // way out. An empty selection gives items[0] as undefined, which is reported to the owner as
  // null.
  const { value } = props;
  return (
    <MyDropdown
      title={props.title}
      isRequired={props.isRequired}
      isDisabled={props.isDisabled}
      data={asItems(props.options)}
      selectedItem={value}
      selectedItems={value ? [value] : []}
      onSelected={(items) => props.onChange(items[0] ?? null)}
    />
  );
}

/** The account name used to sign in: required, no spaces, at most 50 characters. */
export function AccountLoginField(props: { controller: TextController; isDisabled: boolean }): ReactNode {
  const t = useTr();
  return (
    <MyTextField
      title={t('tamblor.accountLogin')}
      hint={t('tamblor.enterAccount')}
      isRequired
      isDisabled={props.isDisabled}
      noSpace
      maxLength={50}
      controller={props.controller}
    />
  );
}

/** A person seller's work experience: degree, years of experience, work unit and subject. */
export function SellerWorkFields(props: {
  /**
   * The degree is the one controlled value in this group and changes through its callback; the
   * other three are edited through their controllers.
   */
  degree: ChoiceItem | null;
  onDegreeChange: (value: ChoiceItem | null) => void;
  exp: TextController;
  unit: TextController;
  subject: TextController;
  /** The work unit comes before the years of experience. */
  unitFirst?: boolean;
}): ReactNode {
  const t = useTr();
  // Both fields are built before the layout so that either can come first. Digits only and a
  // length of 2 keep the years at 99 or below.
  const exp = (
    <MyTextField
      title={t('tamblor.yearExp')}
      hint={t('tamblor.enterYearExp')}
      keyboardType="number"
      onlyNumber
      maxLength={2}
      controller={props.exp}
    />
  );
  const unit = (
    <MyTextField title={t('tamblor.workUnit')} hint={t('tamblor.enterWorkUnit')} controller={props.unit} />
  );
  // Keep unitFirst fixed while the group is mounted. The two slots hold the same component type
  // without keys, so flipping the flag would make React reuse each field instance with the other
  // one's props.
  return (
    <>
      <SingleChoiceDropdown
        title={t('tamblor.degree')}
        options={listDegree}
        value={props.degree}
        onChange={props.onDegreeChange}
      />
      {props.unitFirst ? unit : exp}
      {props.unitFirst ? exp : unit}
      <MyTextField title={t('tamblor.subject')} hint={t('tamblor.enterSubject')} controller={props.subject} />
    </>
  );
}

/** The seller's introduction texts: an organisation tells its products, a person achievements and methods. */
export function SellerIntroFields(props: {
  isOrganization: boolean;
  /**
   * One value sets the height of every text area in the group, whichever variant is shown.
   */
  minLines: number;
  intro: TextController;
  productsOffer: TextController;
  achievements: TextController;
  teachingMethods: TextController;
}): ReactNode {
  const t = useTr();
  const { minLines } = props;
  // Switching the kind of seller removes fields from the screen but does not clear their
  // controllers. Whoever sends the form has to leave out the texts that do not apply, as
  // handleRegister does in the registration dialog.
  return (
    <>
      <TextFieldMultiline
        title={t('tamblor.intro')}
        hint={t('tamblor.enterDes')}
        minLines={minLines}
        controller={props.intro}
      />
      {props.isOrganization ? (
        <TextFieldMultiline
          title={t('tamblor.productProvider')}
          hint={t('tamblor.enterDes')}
          minLines={minLines}
          controller={props.productsOffer}
        />
      ) : (
        <>
          <TextFieldMultiline
            title={t('tamblor.achievement')}
            hint={t('tamblor.enterDes')}
            minLines={minLines}
            controller={props.achievements}
          />
          <TextFieldMultiline
            title={t('tamblor.methodTeach')}
            hint={t('tamblor.enterDes')}
            minLines={minLines}
            controller={props.teachingMethods}
          />
        </>
      )}
    </>
  );
}

/** The three boxes of topics of interest: exams, courses and books. */
export function InterestCheckboxes(props: {
  /**
   * May be empty while no topics are held; the optional chaining below then passes undefined as
   * the items.
   */
  topic: RegisterBloc['topic'];
  exam: SelectionController;
  course: SelectionController;
  book: SelectionController;
  nameKey: TopicNameKey;
}): ReactNode {
  const t = useTr();
  // Each group gets its own controller, so the three selections stay independent and can be read
  // or cleared separately. The name key is shared, which keeps the three in one language.
  const { topic, nameKey } = props;
  return (
    <>
      <CheckboxGroup
        title={t('tamblor.exam')}
        items={topic?.typeTopicExam}
        controller={props.exam}
        nameKey={nameKey}
      />
      <CheckboxGroup
        title={t('tamblor.course')}
        items={topic?.typeTopicCourse}
        controller={props.course}
        nameKey={nameKey}
      />
      <CheckboxGroup
        title={t('tamblor.book')}
        items={topic?.typeTopicBook}
        controller={props.book}
        nameKey={nameKey}
      />
    </>
  );
}
