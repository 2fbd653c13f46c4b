import type { AnyBloc, BlocFactory } from '../../shared/bloc/registry';

/**
 * The holders that the course and book tabs create for themselves each time they are shown (the catalogue
 * registers them; each new holder loads its first list at once).
 */
export const tabBlocs: {
  course?: { kind: BlocFactory<AnyBloc>; create: () => AnyBloc };
  book?: { kind: BlocFactory<AnyBloc>; create: () => AnyBloc };
} = {};
