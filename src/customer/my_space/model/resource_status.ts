export { ResourceCategoryStatus, ResourceStatus } from '../../../model/resource_status';
