export { SEED_MAJORS, MATCH_SEED_MAJORS, HOT_MAJORS, PROVINCE_OPTIONS, WHOLE_COUNTRY, provinceParam } from './constants'
export { formatArea, formatDate, rowDate } from './format'
export { POSITION_DETAIL_ROUTE, positionDetailUrl, noticeDetailUrl } from './links'
