export { PageDetailSkeleton, type PageDetailSkeletonProps } from './page_detail_skeleton';
export { PageDetailHeader, PageDetailMainContent, type PageDetailHeaderProps, type PageDetailMainContentProps } from './main_details';
export { PageDetailSection, type PageDetailSectionProps } from './section_details';
export { PageDetailTail, type PageDetailTailProps } from './tail_details';
