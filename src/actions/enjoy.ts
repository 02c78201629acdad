export const SET_INDEX = 'SET_INDEX';

export type SetIndexAction = {
  type: typeof SET_INDEX;
  /** The name of the tier card selected on the Enjoy tab. */
  name: string | null;
};

export type EnjoyAction = SetIndexAction;

export const setIndex = (name: string | null): SetIndexAction => ({ type: SET_INDEX, name });

/** The same selection, made from a benefit id. */
export const setBenefit = (id: string | null): SetIndexAction => ({ type: SET_INDEX, name: id });
