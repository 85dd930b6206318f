export { Pagination } from './Pagination';
export type { PaginationProps } from './Pagination';
export { PaginationItem, CURRENT, DONE, LOCKED, LEFT_ARROW, RIGHT_ARROW } from './PaginationItem';
export type { PaginationContent, PaginationItemProps, PaginationOptions, StepStatus } from './PaginationItem';
export { paginationGeometry } from './geometry';
export type { PaginationGeometry, PaginationItemStyle } from './geometry';
