// The request records name their choices in the kit's option shape.
export type { SelectOption } from '../kit/form/SelectField';
