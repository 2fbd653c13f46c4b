/*
 * Turns the three service flags of a seller's profile into display rows and draws them either
 * read-only or as check boxes. serviceRows does the mapping for both modes; visibleServiceRows
 * then drops rows for view mode, while edit mode keeps all three so that an unset service can be
 * ticked. A tick is not stored here: it is sent to AccountManagerBloc as a ChangeServicesProvided
 * event, and the rows are derived again from the profile prop on the next render.
 */
import type { ReactNode } from 'react';
import { useBloc } from '../../../../shared/bloc/react';
import { AccountManagerBloc, ChangeServicesProvided } from '../../blocs/account_manager/account_manager_bloc';
import { RemoveZeroExtension } from '../../../../shared/funcs/general_format';
import { useTr } from '../../../../shared/i18n/i18n';
import type { InfoUserModel } from '../../../../shared/models/info_user_model/info_user_model';
import { CheckBoxCustom } from '../../../../shared/widgets/check_box_custom';
import { WidgetColors } from '../../../../shared/widgets/widget_colors';

export type ServiceKind = 'exam' | 'course' | 'book';

/** One service row: its name key, status text key (or none), colour and fee line (or none). */
export interface ServiceRow {
  kind: ServiceKind;
  nameKey: string;
  /**
   * The raw value from the profile: 1 approved, 2 waiting, 3 rejected, 0 not offered, and null
   * when the profile has none.
   */
  flag: number | null;
  statusKey: string | null;
  color: string;
  /**
   * Holds a translation key with its arguments rather than finished text, so the rows can be built
   * and tested without a language.
   */
  fee: { key: string; args: Record<string, string> } | null;
}

const defaultColor = WidgetColors.black87;

/**
 * Flags 0, null and unknown numbers share the default: no status key, which makes RowText leave
 * out the bracketed status.
 */
function statusOf(flag: number | null): { key: string | null; color: string } {
  switch (flag) {
    case 1:
      return { key: 'tamblor.approved', color: WidgetColors.success };
    case 2:
      return { key: 'tamblor.waitForApproval', color: '#F3A412' };
    case 3:
      return { key: 'tamblor.rejected', color: WidgetColors.greyText };
    default:
      return { key: null, color: defaultColor };
  }
}

/**
 * A missing fee is treated as 0 before formatting. The formatter drops needless zeros, so 12 reads
 * "12" while 10.5 stays "10.5".
 */
const fee = (value: number | undefined) => RemoveZeroExtension.toRemoveZero(value ?? 0);

/** The three services in order with their status and, once approved, their fee line. */
export function serviceRows(profile: InfoUserModel | null | undefined): ServiceRow[] {
  // The order here is the order on screen. A missing profile gives three rows with null flags
  // instead of an empty list, so edit mode still has its check boxes.
  const flags: Array<[ServiceKind, string, number | null]> = [
    ['exam', 'tamblor.exam', profile?.serviceExamPackage ?? null],
    ['course', 'courses', profile?.serviceCourse ?? null],
    ['book', 'tamblor.book', profile?.serviceBook ?? null],
  ];
  return flags.map(([kind, nameKey, flag]) => {
    const status = statusOf(flag);
    let feeLine: ServiceRow['fee'] = null;
    // Only approved services carry a fee. The exam service has two fees in one line, hence its own
    // key with value_1 and value_2; the others use a single value.
    if (flag === 1) {
      if (kind === 'exam') {
        feeLine = {
          key: 'tamblor.transactionFee',
          args: { value_1: fee(profile?.feeExamPackage), value_2: fee(profile?.feeExamPackage2) },
        };
      } else {
        feeLine = {
          key: 'tamblor.fee',
          args: { value: fee(kind === 'course' ? profile?.feeCourse : profile?.feeBook) },
        };
      }
    }
    return { kind, nameKey, flag, statusKey: status.key, color: status.color, fee: feeLine };
  });
}

/** The rows view mode shows: none without a profile or when every flag is 0 or every flag absent. */
export function visibleServiceRows(profile: InfoUserModel | null | undefined): ServiceRow[] {
  if (!profile) return [];
  const rows = serviceRows(profile);
  // Each test needs the whole list to agree. Flags 0, 0, 0 or null, null, null give no rows, but a
  // mix such as 0, null, null passes both tests and goes on to the filter.
  if (rows.every((r) => r.flag === 0) || rows.every((r) => r.flag === null)) return [];
  // Drops only 0, so a null flag keeps its row: flags 1, 0, null leave the exam and book rows.
  return rows.filter((r) => r.flag !== 0);
}

/** A locked service (approved or waiting) cannot be switched off. */
export function isLockedService(flag: number | null): boolean {
  return flag === 1 || flag === 2;
}

function RowText(props: { row: ServiceRow; weight: number }): ReactNode {
  const tr = useTr();
  const { row } = props;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <span style={{ fontSize: 14, fontWeight: props.weight }}>
        <span style={{ color: defaultColor }}>{tr(row.nameKey)}</span>
        {row.statusKey ? (
          <span style={{ color: row.color, marginLeft: 4 }}>{`(${tr(row.statusKey)})`}</span>
        ) : null}
      </span>
      {row.fee ? (
        <span
          style={{ fontSize: 12, fontWeight: 400, color: WidgetColors.iconDark }}
        >{`(${tr(row.fee.key, row.fee.args)})`}</span>
      ) : null}
    </div>
  );
}

/** Which kinds of products a seller offers, read-only or with check boxes that change the flags to send. */
export function ServicesProvided(props: {
  profile: InfoUserModel | null | undefined;
  isEdit?: boolean;
}): ReactNode {
  const tr = useTr();
  const bloc = useBloc(AccountManagerBloc);
  if (!props.isEdit) {
    // When no row is left the component renders nothing at all, so no empty padded box remains on
    // the page.
    const rows = visibleServiceRows(props.profile);
    if (rows.length === 0) return null;
    return (
      <div
        data-testid="services-provided"
        style={{ display: 'flex', flexDirection: 'column', gap: 10, paddingTop: 8 }}
      >
        {rows.map((row) => (
          <RowText key={row.kind} row={row} weight={600} />
        ))}
      </div>
    );
  }
  return (
    <div data-testid="services-provided-edit" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      {serviceRows(props.profile).map((row) => {
        // Decides both the initial tick and whether a tap may toggle the box. A rejected service
        // (3) therefore starts unticked and can be requested again.
        const locked = isLockedService(row.flag);
        return (
          <div key={row.kind} style={{ display: 'flex', alignItems: 'flex-start', gap: 12 }}>
            <CheckBoxCustom
              valueInit={locked}
              toggleOnTap={!locked}
              ariaLabel={tr(row.nameKey)}
              onChanged={(checked) => {
                // An approved or waiting service stays as it is: its taps send nothing.
                if (locked) return;
                // A tick asks for approval (2) and never sets approved (1) itself; removing the
                // tick sends 0.
                const flag = checked ? 2 : 0;
                // The event has one slot per service in the order exam, course, book. Only the
                // tapped one is filled and the others are null, so ticking the course box sends
                // (null, 2, null).
                if (row.kind === 'exam') bloc.add(new ChangeServicesProvided(flag, null, null));
                else if (row.kind === 'course') bloc.add(new ChangeServicesProvided(null, flag, null));
                else bloc.add(new ChangeServicesProvided(null, null, flag));
              }}
            />
            <RowText row={row} weight={400} />
          </div>
        );
      })}
    </div>
  );
}
