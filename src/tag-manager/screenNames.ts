// Screen names used as page titles and button actions.
export const PAGE_VIEW = 'pageviewCustomEvent';
export const BUTTON_CLICK = 'button_click';

export const BENEFITS = 'Benefit';
export const FORUM_ARTICLE = 'ReadSection article';
export const FLIGHT_DETAILS = 'Flight Details';
export const CITY_GUIDE_LIST = 'City Guide list';
export const MONUMENT_DETAILS = 'Monument details';
export const CHANGE_CITY = 'Change city';
