export const SET_INDEX = 'SET_INDEX';

export interface SetIndexAction {
  type: typeof SET_INDEX;
  /** The name of the tier card selected on the Enjoy tab. */
  name: string | null;
}

export type EnjoyAction = SetIndexAction;

export function setIndex(name: string | null): SetIndexAction {
  return { type: SET_INDEX, name };
}

/** The same selection, made from a benefit id. */
export function setBenefit(id: string | null): SetIndexAction {
  return { type: SET_INDEX, name: id };
}
