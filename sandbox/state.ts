export interface Member {
  id: number;
  username: string;
  email: string;
  first_name: string;
  last_name: string;
  image_url: string;
  birthday: string | null;
  phone: string;
  code: string;
  gender: number | null;
  points: number;
  ebarimt_no: string | null;
  password: string;
  pin: string | null;
  active: boolean;
}

export interface SandboxState {
  members: Member[];
}
