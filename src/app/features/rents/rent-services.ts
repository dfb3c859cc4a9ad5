// The rent services, loaded together with the first rent request.
export { ChargesService, CurrentChargesService } from './charges.service';
export { RentService } from './rents.service';
