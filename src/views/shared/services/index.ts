/** The service card, the empty-services block and their style sheet, shared by the service lists and the histories. */
export { ServiceCard, type ServiceCardProps } from './ServiceCard';
export { EmptyServices, type EmptyServicesProps } from './EmptyServices';
export { servicesStyles } from './servicesStyles';
export * from './serviceCard';
