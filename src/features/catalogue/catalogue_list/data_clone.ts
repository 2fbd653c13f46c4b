/*
 * Builds two lists of sample products, books and courses, as objects of one model class. Two
 * helpers fill in the figures shared within a kind, so a row in a list gives only what differs.
 * Object.freeze fixes the order and length of the arrays but does not reach into the entries. Ids
 * repeat, 3 standing twice in each list, so they cannot serve as unique keys.
 */
import { LstExamPackageDTO } from '../../../shared/models/lst_exam_package_dto';

/**
 * Both paths start at the site root, so they resolve the same from any route.
 */
const bookCover = '/assets/images/landing_page/book_empty.svg';
const courseCover = '/assets/images/landing_page/course_empty.svg';

/**
 * A book's own code is passed in, while its two quantityExam counts are fixed at 1 and 2 for all
 * books.
 */
function book(id: number, name: string, topic: string, code: string, author: string): LstExamPackageDTO {
  return new LstExamPackageDTO({
    id,
    name,
    topicExamPackageName: topic,
    topicExamPackageCode: code,
    sellersName: author,
    price: 85000,
    numberOfStars: 4.5,
    numberOfReviewers: 120,
    quantitySell: 350,
    hot: 1,
    betSeller: 1,
    quantityExamFee: 1,
    quantityExamFree: 2,
    code: '',
    avatar: bookCover,
  });
}

/**
 * The lecture count goes into quantityExamFee and quantityExamFree stays 0: the first course,
 * given 12, carries 12 and 0. A course thus differs from a book in which counts its row can set.
 */
function course(id: number, name: string, topic: string, teacher: string, lectures: number): LstExamPackageDTO {
  return new LstExamPackageDTO({
    id,
    name,
    topicExamPackageName: topic,
    topicExamPackageCode: 'topicExamPackageCode',
    sellersName: teacher,
    price: 150000.0,
    numberOfStars: 4.8,
    numberOfReviewers: 86,
    quantitySell: 1200,
    hot: 1,
    betSeller: 1,
    quantityExamFee: lectures,
    quantityExamFree: 0,
    code: '',
    avatar: courseCover,
  });
}

/**
 * Made-up books and courses the app carries for the seller's product overview. Built once and shared
 * unchanged; the pictures are the app's own.
 */
export const dataClone: { readonly listBook: readonly LstExamPackageDTO[]; readonly listCourse: readonly LstExamPackageDTO[] } = {
  listBook: Object.freeze([
    book(1, 'ປະຫວັດສາດລາວ ສະບັບຫຍໍ້', 'ປະຫວັດສາດ', 'HIS01', 'ສົມພອນ ແກ້ວມະນີ'),
    book(2, 'English Grammar in Practice', 'ພາສາອັງກິດ', 'ENG02', 'Sarah Collins'),
    book(0, 'ຄະນິດສາດ ມ.7', 'ຄະນິດສາດ', 'ຄະນິດສາດ ມ.7', 'ບຸນມີ ສີຫາລາດ'),
    book(3, 'ຟີຊິກພື້ນຖານ', 'ວິທະຍາສາດ', 'PHY01', 'ວັນນະສອນ ພົມມະຈັນ'),
    book(3, 'Reading Stories for Kids', 'ພາສາອັງກິດ', 'ENG05', 'Tom Baker'),
    book(4, 'ເຄມີສາດ ມ.5', 'ວິທະຍາສາດ', 'CHE05', 'ຄຳແພງ ວົງສະຫວັນ'),
    book(5, 'ວັນນະຄະດີລາວ', 'ພາສາລາວ', 'LAO03', 'ນາງ ດາວວອນ ສຸລິຍະ'),
  ]),
  listCourse: Object.freeze([
    course(1, 'ຮຽນພາສາອັງກິດສື່ສານ ສຳລັບຜູ້ເລີ່ມຕົ້ນ', 'ພາສາອັງກິດ', 'ສົມພອນ ແກ້ວມະນີ', 12),
    course(2, 'ກຽມສອບເຂົ້າມະຫາວິທະຍາໄລ ວິຊາຄະນິດສາດ ແບບເຂັ້ມຂຸ້ນ ພ້ອມແບບຝຶກຫັດ ແລະ ບົດເສີມ', 'ຄະນິດສາດ', 'ບຸນມີ ສີຫາລາດ', 24),
    course(0, 'ພື້ນຖານການຂຽນໂປຣແກຣມ', 'ເຕັກໂນໂລຊີ', 'ວັນນະສອນ ພົມມະຈັນ', 18),
    course(3, 'Basic Excel for Office Work', 'ເຕັກໂນໂລຊີ', 'Sarah Collins', 9),
    course(3, 'ເຄມີສາດ ມ.6 ທົບທວນກ່ອນສອບເສັງ', 'ວິທະຍາສາດ', 'ຄຳແພງ ວົງສະຫວັນ', 15),
    course(4, 'ການອອກແບບກຣາຟິກ ດ້ວຍໂທລະສັບ', 'ສິລະປະ', 'ນາງ ດາວວອນ ສຸລິຍະ', 10),
    course(5, 'ຟີຊິກ ມ.7 ບົດກົນຈັກ', 'ວິທະຍາສາດ', 'ສຸກສະຫວັນ ອິນທະວົງ', 20),
    course(6, 'English Pronunciation Workshop', 'ພາສາອັງກິດ', 'Tom Baker', 8),
  ]),
};
