import { Component } from '@angular/core';

@Component({
  selector: 'app-login-setting',
  templateUrl: './login-setting.page.html',
  styleUrls: ['./login-setting.page.scss'],
  standalone: false,
})
export class LoginSettingPage {}
