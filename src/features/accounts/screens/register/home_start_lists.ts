import { appBloc } from '../../../../shared/bloc/registry';
import { ProvinceBloc } from '../../blocs/province/province_bloc';
import { GetListProvince } from '../../blocs/province/province_event';
import { RegisterBloc } from '../../blocs/register/register_bloc';
import { GetTopic } from '../../blocs/register/register_event';

/** The place names and topics the registration and profile forms offer, loaded when the home page starts. */
export function loadHomeStartLists(): void {
  appBloc(ProvinceBloc).add(new GetListProvince());
  appBloc(RegisterBloc).add(new GetTopic());
}
