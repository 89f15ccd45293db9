/** The family's screens as one module, fetched as one chunk: what they share stays out of the first screen. */
export { ManageClasses } from './ManageClasses';
export { AddClass } from './AddClass';
export { ManageAClass } from './ManageAClass';
export { ManageStreams } from './ManageStreams';
export { AddClassStream } from './AddClassStream';
export { StreamDetails } from './StreamDetails';
export { ClassPapersList } from './ClassPapersList';
export { EditClassPaper } from './ClassPaperForm';
export { AddClassPaper } from './ClassPaperForm';
export { HouseList } from './HouseAndDormitory';
export { AddHouse } from './HouseAndDormitory';
export { EditHouse } from './HouseAndDormitory';
export { DormitoryList } from './HouseAndDormitory';
export { AddDormitory } from './HouseAndDormitory';
export { EditDormitory } from './HouseAndDormitory';
