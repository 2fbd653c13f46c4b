import { type ReactNode } from 'react';
import { RegisterBloc } from '../../blocs/register/register_bloc';
import { TypeButtonAction } from '../../../../shared/constants/enums';
import { MyDialog } from '../../../../shared/funcs/dialogs';
import { useTr } from '../../../../shared/i18n/i18n';
import { ButtonAction } from '../../../../shared/widgets/button_action';
import { LargeTitle } from '../../../../shared/widgets/large_title';
import { NormalTitle } from '../../../../shared/widgets/normal_title';
import { type SelectionController } from '../../../../shared/widgets/selection_controller';
import { getKeyNameTopic, InterestCheckboxes } from './profile_form_parts';

export function TopicsStep(props: {
  languageValue: string;
  topic: RegisterBloc['topic'];
  exam: SelectionController;
  course: SelectionController;
  book: SelectionController;
  onContinue: (skip: boolean) => void;
}): ReactNode {
  const tr = useTr();
  const key = getKeyNameTopic(props.languageValue);
  return (
    <MyDialog
      title={
        <div style={{ padding: '16px 16px 0' }}>
          <LargeTitle text={tr('tamblor.infoInterest').toUpperCase()} textAlign="center" />
          <div style={{ borderTop: '1px solid #E6E8F0', margin: '8px 0' }} />
          <NormalTitle text={tr('tamblor.messageInfoInterest')} />
        </div>
      }
      content={
        <div data-testid="register-step-topics">
          <InterestCheckboxes
            topic={props.topic}
            exam={props.exam}
            course={props.course}
            book={props.book}
            nameKey={key}
          />
        </div>
      }
      actions={
        <ButtonAction
          type={TypeButtonAction.two}
          textCancel={tr('skip')}
          textConfirm={tr('save')}
          widthCancel={103}
          widthConfirm={103}
          onCancel={() => props.onContinue(true)}
          onConfirm={() => props.onContinue(false)}
        />
      }
    />
  );
}
